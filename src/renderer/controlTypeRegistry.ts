/*
 * Gathers the drawing components into one frozen table of named slots, and can build a second
 * table of the same type whose slots draw nothing. Renderers pick components by slot name, so a
 * slot can be filled differently without changing them; `Image` and `ImageBackground`, for
 * example, share one component. Because the table is frozen, a replacement is made in a copy, for
 * instance by spreading it into a new object.
 */
import { Animated } from 'react-native';
import {
  ControlAnimatedFlatList,
  ControlBannerAd,
  ControlCalendar,
  ControlCameraView,
  ControlCheckbox,
  ControlDatePicker,
  ControlFlatList,
  ControlGooglePlacesAutocomplete,
  ControlGraphic,
  ControlImage,
  ControlKeyboardAvoidingView,
  ControlLottie,
  ControlMapCircle,
  ControlMapMarker,
  ControlMapPolyLine,
  ControlMapPolygon,
  ControlMapView,
  ControlModal,
  ControlPicker,
  ControlSafeAreaView,
  ControlScrollView,
  ControlSectionList,
  ControlSkeletonContent,
  ControlSlider,
  ControlStatusBar,
  ControlSwitch,
  ControlText,
  ControlTextInput,
  ControlTouchableOpacity,
  ControlVideo,
  ControlVideoView,
  ControlView,
  ControlWebView,
  EmptySlot,
  InterstitialAdRenderer,
  RotationLock,
  StripeCardFieldComponent,
  SvgIcon,
  SvgImage,
} from '../components';
import { RENDER_SLOT_NAMES } from './renderSlotNames';

/**
 * Returns `null`, so an element drawn with this slot leaves nothing on the page and raises no
 * error.
 */
function ControlNotFound(): null {
  return null;
}

/**
 * Fills its slot with a component that draws nothing, so looking the slot up still gives something
 * that can be rendered.
 */
function JitsiMeet(): null {
  return null;
}

function ImageViewer(): null {
  return null;
}

/** The components every renderer draws with, looked up by slot name. */
export const controlTypeRegistry = Object.freeze({
  StripeCardField: StripeCardFieldComponent,
  ControlNotFound,
  View: ControlView,
  KeyboardAvoidingView: ControlKeyboardAvoidingView,
  Text: ControlText,
  ImageBackground: ControlImage,
  TouchableOpacity: ControlTouchableOpacity,
  TextInput: ControlTextInput,
  SvgIcon,
  Switch: ControlSwitch,
  Image: ControlImage,
  SafeAreaView: ControlSafeAreaView,
  FlatList: ControlFlatList,
  PickerView: ControlPicker,
  CameraView: ControlCameraView,
  Modal: ControlModal,
  MapView: ControlMapView,
  MapMarker: ControlMapMarker,
  MapPolyLine: ControlMapPolyLine,
  MapPolygon: ControlMapPolygon,
  MapCircle: ControlMapCircle,
  WebView: ControlWebView,
  ScrollView: ControlScrollView,
  Calendar: ControlCalendar,
  Graphic: ControlGraphic,
  DatePicker: ControlDatePicker,
  SectionList: ControlSectionList,
  VideoView: ControlVideoView,
  Video: ControlVideo,
  CheckBox: ControlCheckbox,
  Slider: ControlSlider,
  SvgImage,
  GooglePlacesAutocomplete: ControlGooglePlacesAutocomplete,
  SkeletonContent: ControlSkeletonContent,
  Lottie: ControlLottie,
  StatusBar: ControlStatusBar,
  RotationLock,
  BannerAd: ControlBannerAd,
  AnimatedImage: Animated.Image,
  AnimatedView: Animated.View,
  AnimatedFlatList: ControlAnimatedFlatList,
  JitsiMeet,
  ImageViewer,
  InterstitialAd: InterstitialAdRenderer,
});

/**
 * Derived from the table, so adding or changing a slot there updates the type as well.
 */
export type RenderRegistry = typeof controlTypeRegistry;

export { RENDER_SLOT_NAMES, type RenderSlotName } from './renderSlotNames';

/** A registry whose every slot draws nothing: the value outside any provider. */
export function buildEmptyRenderRegistry(): RenderRegistry {
  const empty: Record<string, unknown> = {};
  // The slots come from `RENDER_SLOT_NAMES`, not from the registry. A name missing from that list
  // would be `undefined` here, and the cast below hides that from the type checker.
  for (const name of RENDER_SLOT_NAMES) empty[name] = EmptySlot;
  return Object.freeze(empty) as unknown as RenderRegistry;
}
