/*
 * Supplies one small sample for each render slot, keyed by slot name, for the gallery page to
 * draw. Samples without state are written directly in the table, while interactive ones are small
 * components that keep a value and print it as text beside the control. The browser test finds
 * samples by these texts and sizes, so changing one here can break it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import {
  controlTypeRegistry as Render,
  type RenderSlotName,
} from '../../../src/renderer/controlTypeRegistry';
import type { ControlTextInputHandle } from '../../../src/components/atoms';
import picture from '../../../src/components/atoms/ControlVideo/videoPlaceholder.png';

// The web image view encodes what follows "utf8," itself.
const SVG_PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="25" fill="#3366ff"/></svg>';

/**
 * The label repeats the count, so a press shows up as text: "Pressed 0 times" becomes "Pressed 1
 * times". The updater form builds on the latest count, so two presses before a redraw still add
 * two.
 */
function Pressable() {
  const [count, setCount] = useState(0);
  return (
    <Render.TouchableOpacity
      style={{ padding: 8, backgroundColor: '#cde', alignSelf: 'flex-start' }}
      onPress={() => setCount((value) => value + 1)}
    >
      <Render.Text>{`Pressed ${count} times`}</Render.Text>
    </Render.TouchableOpacity>
  );
}

/**
 * The field is controlled: typed text goes into state and returns as `value`, and the line below
 * shows what state holds. Typing "hola" must therefore give "Typed: hola".
 */
function TypedText() {
  const [value, setValue] = useState('');
  // Nothing reads this ref; passing it shows that the slot accepts one of this handle type.
  const field = useRef<ControlTextInputHandle>(null);
  return (
    <>
      <Render.TextInput
        ref={field}
        value={value}
        placeholder="Type here"
        onChangeText={setValue}
        style={{ borderWidth: 1, padding: 4, width: 200 }}
      />
      <Render.Text>{`Typed: ${value}`}</Render.Text>
    </>
  );
}

/**
 * The switch draws the state it reported itself, so the text changes only if `onValueChange` hands
 * over the new boolean.
 */
function Toggle() {
  const [on, setOn] = useState(false);
  return (
    <>
      <Render.Switch value={on} onValueChange={setOn} />
      <Render.Text>{on ? 'Switch on' : 'Switch off'}</Render.Text>
    </>
  );
}

/**
 * `onClick` is given the state setter directly, so the box has to report its next checked state
 * rather than a press event.
 */
function Check() {
  const [checked, setChecked] = useState(false);
  return (
    <>
      <Render.CheckBox isChecked={checked} onClick={setChecked} checkColor="#3366ff" />
      <Render.Text>{checked ? 'Ticked' : 'Not ticked'}</Render.Text>
    </>
  );
}

/**
 * The text prints the item's value, not its label: it reads "Zone: null" at first and "Zone: s"
 * once South is chosen.
 */
function Choice() {
  const [value, setValue] = useState<unknown>(null);
  return (
    <>
      <Render.PickerView
        value={value}
        placeholder="Choose a zone"
        items={[
          { label: 'North', value: 'n' },
          { label: 'South', value: 's' },
        ]}
        arrowsEnabled
        style={{ width: 220, height: 36, borderBottomWidth: 1 }}
        onChange={setValue}
      />
      <Render.Text>{`Zone: ${String(value)}`}</Render.Text>
    </>
  );
}

/**
 * The modal has no state of its own here: the outer button sets `visible` and the button inside
 * clears it. The inner button is the only way this sample offers to close it.
 */
function ModalSample() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Render.TouchableOpacity onPress={() => setVisible(true)}>
        <Render.Text>Open the modal</Render.Text>
      </Render.TouchableOpacity>
      <Render.Modal visible={visible} transparent animationType="none">
        <Render.View style={{ padding: 40, backgroundColor: '#ffffffee' }}>
          <Render.Text>Inside the modal</Render.Text>
          <Render.TouchableOpacity onPress={() => setVisible(false)}>
            <Render.Text>Close the modal</Render.Text>
          </Render.TouchableOpacity>
        </Render.View>
      </Render.Modal>
    </>
  );
}

const box = { width: 240, height: 140 };
/**
 * The points lie 0.01 degrees apart in both directions, well within the 0.03 zoom the map sample
 * asks for.
 */
const markers = { a: { latitude: 19.43, longitude: -99.13 }, b: { latitude: 19.44, longitude: -99.12 } };

/** One sample of every slot, each with the props its callers hand it. */
export const SAMPLES: Record<RenderSlotName, () => ReactNode> = {
  StripeCardField: () => <Render.StripeCardField />,
  ControlNotFound: () => <Render.ControlNotFound />,
  // The ids in `markerIdsToCenterMapTo` must match the markers' `identifier` values. The polygon's
  // third corner takes its latitude from a and its longitude from b, which makes a right-angled
  // triangle.
  MapView: () => (
    <Render.MapView region={markers.a} zoom={0.03} style={box} markerIdsToCenterMapTo="a,b">
      <Render.MapMarker identifier="a" title="Pickup" coordinate={markers.a} />
      <Render.MapMarker identifier="b" title="Drop-off" coordinate={markers.b} />
      <Render.MapPolyLine coordinates={[markers.a, markers.b]} strokeColor="#3366ff" strokeWidth={3} />
      <Render.MapCircle center={markers.a} radius={300} fillColor="#3366ff33" strokeColor="#3366ff" />
      <Render.MapPolygon
        coordinates={[markers.a, markers.b, { latitude: 19.43, longitude: -99.12 }]}
        fillColor="#ff990033"
      />
    </Render.MapView>
  ),
  BannerAd: () => <Render.BannerAd size="ADAPTIVE_BANNER" />,
  // The date is fixed so that the month shown does not depend on the day the test runs; the test
  // waits for "March 2025".
  Calendar: () => <Render.Calendar current="2025-03-05" style={{ width: 300 }} />,
  CheckBox: () => <Check />,
  // The date is handed over as text in the form it is shown in, and the test looks for exactly
  // "05-03-2025".
  DatePicker: () => <Render.DatePicker date="05-03-2025" mode="date" style={{ width: 200, height: 40 }} />,
  FlatList: () => (
    <Render.FlatList
      data={['First row', 'Second row']}
      renderItem={({ item }) => <Render.Text>{String(item)}</Render.Text>}
    />
  ),
  GooglePlacesAutocomplete: () => <Render.GooglePlacesAutocomplete placeholder="Search an address" />,
  // Values and labels pair up by position: a is 3, b is 5, c is 2 and d is 8. The width of 240 is
  // checked by the test.
  Graphic: () => (
    <Render.Graphic
      typeGraphic="barChart"
      data={[3, 5, 2, 8]}
      labels={['a', 'b', 'c', 'd']}
      width={240}
      height={120}
      style={{ color: '#3366ff', colorLines: '#ff9900' }}
    />
  ),
  Image: () => <Render.Image source={{ uri: picture }} style={{ width: 160, height: 90 }} />,
  ImageBackground: () => (
    <Render.ImageBackground source={{ uri: picture }} style={{ width: 160, height: 90 }}>
      <Render.Text style={{ color: 'white' }}>Over the picture</Render.Text>
    </Render.ImageBackground>
  ),
  KeyboardAvoidingView: () => (
    <Render.KeyboardAvoidingView behavior="padding">
      <Render.Text>Keyboard-aware content</Render.Text>
    </Render.KeyboardAvoidingView>
  ),
  // The animation is given no size, so the surrounding view sets the 60 by 60 box.
  Lottie: () => (
    <Render.View style={{ width: 60, height: 60 }}>
      <Render.Lottie visible loop />
    </Render.View>
  ),
  // The four map shapes are only drawn as children of a map, and the map sample already holds
  // them. They still need an entry because the record type demands one for each slot name.
  MapCircle: () => <Render.Text>(drawn inside the map above)</Render.Text>,
  MapMarker: () => <Render.Text>(drawn inside the map above)</Render.Text>,
  MapPolyLine: () => <Render.Text>(drawn inside the map above)</Render.Text>,
  MapPolygon: () => <Render.Text>(drawn inside the map above)</Render.Text>,
  Modal: () => <ModalSample />,
  PickerView: () => <Choice />,
  RotationLock: () => <Render.RotationLock rotation />,
  SafeAreaView: () => (
    <Render.SafeAreaView>
      <Render.Text>Safe area content</Render.Text>
    </Render.SafeAreaView>
  ),
  // The line of text is meant to be wider than the 240 box, otherwise there would be nothing to
  // scroll.
  ScrollView: () => (
    <Render.ScrollView horizontal style={{ width: 240 }}>
      <Render.Text>Scrolling content, long enough to scroll sideways across the box</Render.Text>
    </Render.ScrollView>
  ),
  // The cast narrows the section to its `data`, so the title is no longer part of the type and the
  // header has to cast it back to read it. The title is still there at run time.
  SectionList: () => (
    <Render.SectionList
      sections={[{ title: 'Section A', data: ['Item A1'] } as { data: string[] }]}
      renderItem={({ item }) => <Render.Text>{String(item)}</Render.Text>}
      renderSectionHeader={({ section }) => (
        <Render.Text>{String((section as { title?: string }).title)}</Render.Text>
      )}
      keyExtractor={(item) => String(item)}
    />
  ),
  // As with the animation, the wrapper gives the placeholder its size.
  SkeletonContent: () => (
    <Render.View style={{ width: 160, height: 24 }}>
      <Render.SkeletonContent />
    </Render.View>
  ),
  // 0.3 lies on a step, three steps of 0.1 above the minimum.
  Slider: () => <Render.Slider value={0.3} min={0} max={1} step={0.1} style={{ width: 200 }} />,
  StatusBar: () => <Render.StatusBar barStyle="dark-content" backgroundColor="#3366ff" />,
  // Two icons use the default family and the third names Feather, so both ways of looking up a
  // name are drawn. The test expects exactly three svg elements here.
  SvgIcon: () => (
    <Render.View style={{ flexDirection: 'row' }}>
      <Render.SvgIcon name="star" size={28} color="#ff9900" />
      <Render.SvgIcon name="star_border" size={28} color="#ff9900" />
      <Render.SvgIcon name="camera" family="Feather" size={28} color="#333" />
    </Render.View>
  ),
  // The picture goes in as a data address, and the test checks that it ends up in an img element
  // with no svg markup in the slot.
  SvgImage: () => (
    <Render.View style={{ width: 60, height: 60 }}>
      <Render.SvgImage src={SVG_PICTURE} />
    </Render.View>
  ),
  Switch: () => <Toggle />,
  Text: () => <Render.Text style={{ fontSize: 18, color: '#263238' }}>Hello from Text</Render.Text>,
  TextInput: () => <TypedText />,
  TouchableOpacity: () => <Pressable />,
  Video: () => <Render.Video style={{ width: 160, height: 90 }} />,
  VideoView: () => <Render.VideoView />,
  View: () => (
    <Render.View style={{ padding: 8, backgroundColor: '#eef' }}>
      <Render.Text>A plain view</Render.Text>
    </Render.View>
  ),
  // Half the size of the plain image sample, which keeps the same 16 to 9 shape.
  AnimatedImage: () => <Render.AnimatedImage source={{ uri: picture }} style={{ width: 80, height: 45 }} />,
  AnimatedView: () => (
    <Render.AnimatedView style={{ padding: 6, backgroundColor: '#efe' }}>
      <Text>An animated view</Text>
    </Render.AnimatedView>
  ),
  // Each row is as large as the list, so one page fills it at a time, and index 0 starts it on p1.
  // Items reach the callbacks without a useful type, hence the casts.
  AnimatedFlatList: () => (
    <Render.AnimatedFlatList
      style={{ width: 200, height: 40 }}
      data={[{ id: 'p1' }, { id: 'p2' }]}
      keyExtractor={(item) => (item as { id: string }).id}
      initialScrollIndex={0}
      renderItem={({ item }) => (
        <Render.View style={{ width: 200, height: 40 }}>
          <Render.Text>{`Page ${(item as { id: string }).id}`}</Render.Text>
        </Render.View>
      )}
    />
  ),
  CameraView: () => <Render.CameraView style={{ width: 160, height: 90 }} device="back" isActive />,
  // The `.invalid` ending is reserved and never resolves, so the frame is created without the test
  // depending on a real site.
  WebView: () => (
    <Render.WebView source={{ uri: 'https://web-page.invalid/' }} style={{ width: 200, height: 80 }} />
  ),
  JitsiMeet: () => <Render.JitsiMeet />,
  ImageViewer: () => <Render.ImageViewer />,
  // Mounted but not visible, so it cannot cover the other samples.
  InterstitialAd: () => <Render.InterstitialAd visible={false} />,
};
