/*
 * Runs the places field through AppRenderControl against a loopback server that plays the
 * autocomplete and details endpoints. Each test draws one control, types or picks as a user would,
 * then checks the queries the server saw, the steps that the control's events started and the
 * value left in the store. The server and its details answer are renewed before each test, so
 * tests can replace them freely. Two smaller groups check the sizes of the missing-key screen and
 * the mapping from type families to place types.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { googleMapsApiBaseUrl } from '../../config';
import { httpService } from '../../platform';
import {
  definitionWith,
  fn,
  redirectingHttpClient,
  startLoopbackServer,
  type LoopbackServer,
  type SeenRequest,
} from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { controlTypeRegistry } from '../controlTypeRegistry';
import { ErrorApiKeyRenderer } from '../maps/ErrorApiKeyRenderer';
import { renderWithApp } from '../testing/renderWithApp';
import { ALL_PLACE_TYPES, autocompleteTypesToFilter, getPlaceTypesFromRawType } from './placeTypes';

const FIELD = 'ctrl_pickupAddress1111111';
const KEY = 'places-key';

/**
 * Rows are found by their description, so the two texts must differ.
 */
const PREDICTIONS = {
  status: 'OK',
  predictions: [
    {
      description: 'Reforma 222, Juárez, CDMX, México',
      place_id: 'place_reforma',
      types: ['street_address'],
    },
    { description: 'Reforma 10, Tabacalera, CDMX, México', place_id: 'place_tabacalera', types: ['premise'] },
  ],
};
/**
 * Served for whichever place is asked, so picking the second prediction also brings these details.
 */
const DETAILS = {
  status: 'OK',
  result: {
    place_id: 'place_reforma',
    formatted_address: 'P.º de la Reforma 222, Juárez, 06600 Ciudad de México, CDMX, México',
    vicinity: 'Juárez',
    geometry: { location: { lat: 19.4284, lng: -99.1621 } },
  },
};

let server: LoopbackServer;

// The loopback server's answers can take longer than a second on a loaded machine.
beforeAll(() => configure({ asyncUtilTimeout: 5000 }));
// Puts back the testing library's default of one second.
afterAll(() => configure({ asyncUtilTimeout: 1000 }));
let details: unknown;

// The responder reads the details variable at each request, not when it is installed. A test can
// therefore assign another answer after this setup and still have it served.
beforeEach(async () => {
  details = DETAILS;
  server = await startLoopbackServer({ allowAnyOrigin: true });
  server.respond((request) =>
    request.url.startsWith('/maps/api/place/autocomplete/json')
      ? { body: PREDICTIONS }
      : request.url.startsWith('/maps/api/place/details/json')
        ? { body: details }
        : { status: 404, body: {} },
  );
  httpService.set(redirectingHttpClient(googleMapsApiBaseUrl, server.base));
});

// The client is restored before the server closes, so no request is still redirected to a closed
// port.
afterEach(async () => {
  httpService.reset();
  await server.close();
});

const events = [
  { id: 'evn_change', type: 'onChange', process: ['func_changed'] },
  { id: 'evn_focus', type: 'onFocus', process: ['func_focused'] },
];

/**
 * Entries of the field argument are spread last and override the defaults, events included. A null
 * key leaves googleApis out of the definition, which is how the missing-key case is set up.
 */
async function renderPlaces(field: Record<string, unknown> = {}, key: string | null = KEY) {
  const definition = definitionWith({
    controls: [{ id: FIELD, tag: 'ionitem', placesAutocomplete: true, events, ...field }],
    functions: [fn('func_changed', 'record'), fn('func_focused', 'record')],
    extra: key === null ? {} : { googleApis: { googleApiKey: key } },
  });
  const app = await renderWithApp(() => <AppRenderControl controlId={FIELD} />, {
    definition,
    kinds: { record: () => undefined },
  });
  // Looked up anew at each call, so it follows redraws; the result is null when no input is drawn,
  // despite the cast.
  const input = () => app.container.querySelector('input') as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
  // Reads the store at the time of the call, so it can be polled inside waitFor.
  const control = () => app.harness.store.getState().flattedControls[FIELD].control;
  return { ...app, input, type, control };
}

/**
 * Search parameters come back as texts, so a radius of 500 is compared as '500'. The seen URL is
 * only a path, so it needs the server's base to be parsed.
 */
const query = (request: SeenRequest) =>
  Object.fromEntries(new URL(request.url, server.base).searchParams.entries());
const asked = (path: string) => server.seen.filter((request) => request.url.startsWith(path)).map(query);
const autocompleteQueries = () => asked('/maps/api/place/autocomplete/json');
const detailsQueries = () => asked('/maps/api/place/details/json');

/**
 * Focus comes first because the list is displayed only while the field has focus. The row then
 * appears once the server has answered, hence the waiting lookup.
 */
async function pick(places: Awaited<ReturnType<typeof renderPlaces>>, text: string, description: string) {
  await act(() => void fireEvent.focus(places.input()));
  await places.type(text);
  const row = await screen.findByText(description);
  // The row is taken as the press starts; the press ends before the details arrive.
  await act(() => {
    fireEvent.mouseDown(row, { button: 0 });
    fireEvent.mouseUp(row, { button: 0 });
  });
}

describe('PlacesAutocomplete', () => {
  it('asks nothing for one character and asks from the second, with the key, language and session', async () => {
    const places = await renderPlaces({ components: 'country:mx' });
    await places.type('R');
    await places.type('Re');
    await waitFor(() => expect(autocompleteQueries()).toHaveLength(1));
    // The first query seen carries 'Re', which proves that the single 'R' before it sent nothing.
    // The token pattern is 22 letters and digits without 0, I, O and l.
    expect(autocompleteQueries()[0]).toEqual({
      input: 'Re',
      key: KEY,
      language: 'en',
      components: 'country:mx',
      sessiontoken: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{22}$/),
    });
  });

  // The cases cover numeric texts beside numbers, a latitude without its longitude, and texts that
  // are no numbers, which send nothing.
  it.each([
    [
      { latitude: '19.43', longitude: -99.13, radius: '800' },
      { location: '19.43,-99.13', radius: '800' },
    ],
    [{ latitude: 19.43, radius: 500 }, { radius: '500' }],
    [{ latitude: 'north', longitude: -99.13, radius: 'wide' }, {}],
  ])('nearLocation %j sends %j', async (nearLocation, sent) => {
    // The empty components text is part of the check: if it were sent, it would show up in the
    // rest compared below.
    const places = await renderPlaces({ nearLocation, components: '' });
    await places.type('Reforma');
    await waitFor(() => expect(autocompleteQueries()).toHaveLength(1));
    const {
      input: _input,
      key: _key,
      language: _language,
      sessiontoken: _token,
      ...rest
    } = autocompleteQueries()[0];
    expect(rest).toEqual(sent);
  });

  it('shows the predictions while focused, and a pick fires "onChange", then becomes the value', async () => {
    const places = await renderPlaces();
    await pick(places, 'Reforma', PREDICTIONS.predictions[0].description);
    // The place expected both as the event's output and as the stored value: lat and lng are
    // renamed, vicinity becomes colony, and the description is the prediction's own.
    const value = {
      formattedAddress: DETAILS.result.formatted_address,
      location: { latitude: 19.4284, longitude: -99.1621 },
      colony: 'Juárez',
      description: PREDICTIONS.predictions[0].description,
      details: DETAILS.result,
    };
    // The event's step and the stored value arrive asynchronously after the press, so each is
    // waited for.
    await waitFor(() => expect(places.harness.stepsOf('func_changed')).toHaveLength(1));
    await waitFor(() => expect(places.control().value).toEqual(value));
    expect(places.harness.stepsOf('func_changed').map((step) => step.eventOutputs)).toEqual([value]);
    expect(places.harness.stepsOf('func_focused')).toHaveLength(1);
    const [predictionsAsked] = autocompleteQueries();
    // The details request must carry the token of the predictions before it, although the pick
    // replaces the token in the component. Comparing the whole list also shows that details were
    // asked once.
    expect(detailsQueries()).toEqual([
      { place_id: 'place_reforma', key: KEY, language: 'en', sessiontoken: predictionsAsked.sessiontoken },
    ]);
  });

  it('makes two picks under two session tokens', async () => {
    const places = await renderPlaces();
    await pick(places, 'Reforma', PREDICTIONS.predictions[0].description);
    await waitFor(() => expect(places.harness.stepsOf('func_changed')).toHaveLength(1));
    // Leaving the field hides the list, so the second pick starts again from a fresh focus.
    await act(() => void fireEvent.blur(places.input()));
    await pick(places, 'Reforma 1', PREDICTIONS.predictions[1].description);
    await waitFor(() => expect(places.harness.stepsOf('func_changed')).toHaveLength(2));
    // Both detail queries name their session, and the change between them comes from the first
    // pick.
    const tokens = detailsQueries().map((asked) => asked.sessiontoken);
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it('details without a location still give a place, without coordinates', async () => {
    details = { status: 'OK', result: { formatted_address: 'CDMX', vicinity: 'Centro' } };
    const places = await renderPlaces();
    await pick(places, 'Reforma', PREDICTIONS.predictions[0].description);
    await waitFor(() => expect(places.control().value).toMatchObject({ formattedAddress: 'CDMX' }));
    // toEqual ignores undefined properties, so a location whose latitude and longitude are
    // undefined matches the empty record.
    expect((places.control().value as { location: unknown }).location).toEqual({});
  });

  it('an answer of another form shows no predictions', async () => {
    // Replaces the responder of the setup, so every path now answers with a text that is not a
    // predictions record.
    server.respond(() => ({ body: '<html>maintenance</html>' }));
    const places = await renderPlaces();
    await act(() => void fireEvent.focus(places.input()));
    await places.type('Reforma');
    await waitFor(() => expect(autocompleteQueries()).toHaveLength(1));
    // A missing list cannot be waited for, so the answer gets 50 ms to be handled before the
    // check.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('the field’s mask, limit and disabled flag do not reach the places field', async () => {
    // Each setting would show if it reached the field: a limit of 1 could not hold 'Reforma', and
    // a two-digit mask would not take its letters.
    const places = await renderPlaces({ inputMask: '99', textFieldConfig: { charMax: 1 }, disabled: true });
    await places.type('Reforma');
    expect(places.input().value).toBe('Reforma');
    expect(places.input().readOnly).toBe(false);
    // Typing alone stores nothing; the value is set by a pick.
    expect(places.control().value).toBeUndefined();
  });

  it('the focus command focuses the places field and is cleared', async () => {
    const places = await renderPlaces({ focus: true });
    await waitFor(() => expect(document.activeElement).toBe(places.input()));
    // The flag has to return to false, so that setting it to true again is a change.
    await waitFor(() => expect(places.control().focus).toBe(false));
  });

  it('without a key on a phone shows the missing-key screen in the field’s place', async () => {
    const places = await renderPlaces({}, null);
    expect(places.input()).toBeNull();
    screen.getByText('Add my API Key');
  });
});

describe('missing-key screen sizes', () => {
  it.each([
    ['the map', { width: 300, height: 240, minHeight: 240, maxHeight: 240 }, 'android'],
    ['the places field', { width: '100%', height: 48 }, undefined],
  ])('drawn by %s, takes exactly the sizes given', async (_, style, platform) => {
    // Collects the style of each View in drawing order; the first entry is the one compared with
    // the given sizes.
    const boxes: unknown[] = [];
    const View = (props: ComponentProps<typeof controlTypeRegistry.View>) => {
      boxes.push(props.style);
      return <controlTypeRegistry.View {...props} />;
    };
    // Only View is replaced, by a wrapper that records and then draws the real one, so the screen
    // renders as usual.
    await renderWithApp(() => <ErrorApiKeyRenderer style={style} platform={platform} />, {
      context: { Render: { ...controlTypeRegistry, View } as never },
    });
    expect(boxes[0]).toEqual(style);
  });
});

describe('place types', () => {
  it.each([
    ['(cities)', ['postal_town', 'political', 'neighborhood']],
    ['(regions)', ['country', 'geocode', 'locality']],
    ['establishment', ['establishment']],
    ['', []],
    ['(towns)', []],
  ])('family %j gives %j', (family, types) => {
    expect(getPlaceTypesFromRawType(family)).toEqual(types);
  });

  // Absent types give the full list, while a record gives none. In a list, the 7 is skipped as no
  // text, families are joined in order, and 'geocode' named twice stays twice.
  it.each([
    [undefined, ALL_PLACE_TYPES],
    [null, ALL_PLACE_TYPES],
    [
      ['address', 7, 'geocode'],
      [...getPlaceTypesFromRawType('address'), 'geocode'],
    ],
    [
      ['geocode', 'geocode'],
      ['geocode', 'geocode'],
    ],
    ['(cities)', ['postal_town', 'political', 'neighborhood']],
    [{ family: 'address' }, []],
  ])('types %j filters by %j', (types, expected) => {
    expect(autocompleteTypesToFilter(types)).toEqual(expected);
  });

  it('knows 38 types, the address family seven of them', () => {
    expect(ALL_PLACE_TYPES).toHaveLength(38);
    // The set drops repeats, so an equal size proves that no type is listed twice.
    expect(new Set(ALL_PLACE_TYPES).size).toBe(38);
    expect(getPlaceTypesFromRawType('address')).toHaveLength(7);
  });
});
