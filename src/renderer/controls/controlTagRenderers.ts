import type { ComponentType } from 'react';
import { valueIsString } from '../../values';
import { ButtonRenderer } from '../tagRenderers/ButtonRenderer';
import { IconRenderer } from '../tagRenderers/IconRenderer';
import { ImageRenderer } from '../tagRenderers/ImageRenderer';
import { TextAreaRenderer } from '../tagRenderers/TextAreaRenderer';
import { BannerAdRenderer } from '../tagRenderers/BannerAdRenderer';
import { VideoViewRender } from '../tagRenderers/VideoViewRender';
// The "video" tag has a renderer of its own under the same name.
import { VideoViewRender as VideoPlayerViewRender } from '../tagRenderers/videoPlayerRender';
import { WebViewRenderer } from '../tagRenderers/WebViewRenderer';
import { GraphicRenderer } from '../charts/GraphicRenderer';
import { CameraViewRenderer } from '../camera/CameraViewRenderer';
import { CalendarRenderer } from '../choices/CalendarRenderer';
import { CheckboxRender } from '../choices/CheckboxRender';
import { PickerRenderer } from '../choices/PickerRenderer';
import { RadioButtonRender } from '../choices/RadioButtonRender';
import { SliderRenderer } from '../choices/SliderRenderer';
import { SwitchRenderer } from '../choices/SwitchRenderer';
import { ContainerRenderer } from '../containers/ContainerRenderer';
import { DatePickerRender } from '../inputs/DatePickerRender';
import { TextInputRenderer } from '../inputs/TextInputRenderer';
import { MapRenderer } from '../maps/MapRenderer';
import { BottomMenuSheetRenderer } from '../menus/BottomMenuSheetRenderer';
import { SideMenuRenderer } from '../menus/SideMenuRenderer';
import { PageRenderer } from '../pages/PageRenderer';
import { FlatListRenderer } from '../lists/FlatListRenderer';
import { SectionListRenderer } from '../lists/SectionListRenderer';
import { SwiperRender } from '../swiper/SwiperRender';

export interface ControlTagRenderer {
  // Each renderer takes the control record under its own prop name.
  Renderer: ComponentType<any>;
  prop: string;
  /**
   * The renderer reads nothing of its `controls` children but draws each through its own
   * renderer, which follows that child's record: a change inside a child alone need not redraw it.
   */
  childrenDrawnApart?: true;
  /** The renderer draws no control inside itself: nothing below it reads how deep it lies. */
  drawsNoControls?: true;
}

let table: Readonly<Record<string, ControlTagRenderer>> | undefined;

/**
 * Tag to the renderer that draws it; a tag without an entry draws nothing. Built on first
 * use, because renderers with children import the control renderer that reads this table.
 */
export function getControlTagRenderers(): Readonly<Record<string, ControlTagRenderer>> {
  table ??= Object.freeze({
    text: { Renderer: TextAreaRenderer, prop: 'textControl', drawsNoControls: true },
    button: { Renderer: ButtonRenderer, prop: 'button', drawsNoControls: true },
    image: { Renderer: ImageRenderer, prop: 'image', childrenDrawnApart: true },
    icon: { Renderer: IconRenderer, prop: 'icon', drawsNoControls: true },
    page: { Renderer: PageRenderer, prop: 'page', childrenDrawnApart: true },
    View: { Renderer: ContainerRenderer, prop: 'container', childrenDrawnApart: true },
    topNavBar: { Renderer: ContainerRenderer, prop: 'container', childrenDrawnApart: true },
    flatList: { Renderer: FlatListRenderer, prop: 'flatListControl' },
    sectionList: { Renderer: SectionListRenderer, prop: 'listControl' },
    sideMenu: { Renderer: SideMenuRenderer, prop: 'sideMenu', childrenDrawnApart: true },
    bottomMenuSheet: { Renderer: BottomMenuSheetRenderer, prop: 'control', childrenDrawnApart: true },
    map: { Renderer: MapRenderer, prop: 'map' },
    ionitem: { Renderer: TextInputRenderer, prop: 'inputControl' },
    datePicker: { Renderer: DatePickerRender, prop: 'dateControl' },
    Picker: { Renderer: PickerRenderer, prop: 'pickerControl' },
    radio: { Renderer: RadioButtonRender, prop: 'radioControl' },
    calendar: { Renderer: CalendarRenderer, prop: 'calendarControl' },
    switch: { Renderer: SwitchRenderer, prop: 'switchControl' },
    slider: { Renderer: SliderRenderer, prop: 'slider' },
    checkbox: { Renderer: CheckboxRender, prop: 'checkbox' },
    Swiper: { Renderer: SwiperRender, prop: 'swiperControl' },
    graphicView: { Renderer: GraphicRenderer, prop: 'graphicControl' },
    videoView: { Renderer: VideoViewRender, prop: 'videoControl' },
    video: { Renderer: VideoPlayerViewRender, prop: 'videoControl' },
    bannerAd: { Renderer: BannerAdRenderer, prop: 'bannerControl' },
    webView: { Renderer: WebViewRenderer, prop: 'webViewControl' },
    camera: { Renderer: CameraViewRenderer, prop: 'cameraControl' },
  });
  return table;
}

/** The renderer of a control's tag; nothing for a tag without one. */
export function controlTagRendererOf(tag: unknown): ControlTagRenderer | undefined {
  const renderers = getControlTagRenderers();
  return valueIsString(tag) && Object.hasOwn(renderers, tag) ? renderers[tag] : undefined;
}
