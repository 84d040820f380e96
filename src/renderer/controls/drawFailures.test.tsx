/*
 * Checks that a control which cannot be drawn costs only itself and not the page or the app. Each
 * test boots the whole app on a plain start page, then pushes the page with the difficult
 * controls, so the trouble begins in an app that is already running. One page nests deeper than
 * `MAX_CONTROL_DEPTH`, the other holds a text whose component throws. The spy on `console.error`
 * keeps the output quiet and collects the reports that the tests count.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ReactNode } from 'react';
import { AppStateConstants } from '../../app-state';
import { MAX_CONTROL_DEPTH } from '../../definition';
import type { ApplicationDefinition } from '../../definition/records';
import { controlTypeRegistry } from '../controlTypeRegistry';
import { bootPagesApp } from '../pages/testing/bootPagesApp';

const START = 'page_start111111111111111111';
const DEEP = 'page_deep1111111111111111111';

const text = (id: string, value: string) => ({ id, tag: 'text', text: value });

/** Containers `depth` levels down, each holding a text with its level beside the next one. */
function nestedContainers(depth: number): Record<string, unknown> {
  // Built from the inside out, so `box1` ends up outermost: depth 2 gives `box1` holding `label1`
  // and `box2`, which holds `label2` and `bottom`.
  let control: Record<string, unknown> = text('bottom', 'Al fondo');
  for (let level = depth; level >= 1; level -= 1) {
    control = {
      id: `box${level}`,
      tag: 'View',
      controls: [text(`label${level}`, `nivel ${level}`), control],
    };
  }
  return control;
}

function definition(deepControls: unknown[]): ApplicationDefinition {
  return {
    pages: {
      [START]: { id: START, tag: 'page', initialPage: true, controls: [text('start', 'Inicio')] },
      [DEEP]: { id: DEEP, tag: 'page', controls: deepControls },
    },
  } as unknown as ApplicationDefinition;
}

/**
 * Picks reports by their wording, so other output on `console.error` does not disturb the counts;
 * `String` also lets a first argument that is an error object be searched.
 */
const reportsOf = (spy: { mock: { calls: unknown[][] } }, words: string) =>
  spy.mock.calls.filter(([message]) => String(message).includes(words));

afterEach(() => vi.restoreAllMocks());

it('draws a page 500 containers deep down to the deepest level drawn, reports where it stops, and the app goes on', async () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  const app = await bootPagesApp({ definition: definition([nestedContainers(500)]) });
  render(app.element);
  await act(async () => {
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: DEEP } });
  });
  // The label of the container at depth d lies at d + 1.
  expect(screen.getByText(`nivel ${MAX_CONTROL_DEPTH - 1}`)).toBeTruthy();
  // The container numbered `MAX_CONTROL_DEPTH` is itself on the last level drawn, but its label
  // and the next container lie one level further down, which is why these two are the ones
  // reported.
  expect(screen.queryByText(`nivel ${MAX_CONTROL_DEPTH}`)).toBeNull();
  expect(screen.queryByText('Al fondo')).toBeNull();
  // Each control at the first level not drawn is reported once; nothing below it is even visited.
  expect(reportsOf(consoleError, 'below its page').map(([message]) => String(message).split('"')[1])).toEqual(
    [`label${MAX_CONTROL_DEPTH}`, `box${MAX_CONTROL_DEPTH + 1}`],
  );

  await act(async () => {
    app.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  });
  // The start page must come back after the cut-off page, which shows that routing and drawing
  // still work.
  expect(screen.getByText('Inicio')).toBeTruthy();
  app.destroy();
});

it('draws nothing for a control that fails to draw, reports it, keeps its siblings and tries again with a new record', async () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  function FailingText({ children, ...props }: { children?: ReactNode }) {
    // Only this one text throws; the other texts pass through the same component, so they show
    // that the failure stays with its control.
    if (children === 'Roto') throw new Error('cannot draw this text');
    return <Text {...props}>{children}</Text>;
  }
  const app = await bootPagesApp({
    definition: definition([text('before', 'Antes'), text('broken', 'Roto'), text('after', 'Después')]),
    context: { Render: { ...controlTypeRegistry, Text: FailingText as never } },
  });
  render(app.element);
  await act(async () => {
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: DEEP } });
  });
  expect(screen.getByText('Antes')).toBeTruthy();
  expect(screen.getByText('Después')).toBeTruthy();
  // Exactly one report is expected, even if React tries the failing component more than once
  // before giving up.
  expect(reportsOf(consoleError, 'The control "broken" could not be drawn')).toHaveLength(1);

  const broken = app.store.getState().flattedControls.broken.control;
  await act(async () => {
    app.store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: broken, dataToUpdate: { text: 'Arreglado' } },
    });
  });
  // The id is the same as before and only the record is new, so a failure must not stick to the
  // id.
  expect(screen.getByText('Arreglado')).toBeTruthy();
  app.destroy();
});
