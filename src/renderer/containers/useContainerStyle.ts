/*
 * Builds a container's style from its definition style and its parent: defaults and a fixed set of
 * keys come first, then a wrapper parent overrides layout keys. Apart from the capped `zIndex`,
 * values stay in the definition's form, though `background` is renamed to `backgroundColor`. Keys
 * outside the lists, such as `opacity`, are not carried over. The hook memoizes the result by the
 * identity of both inputs, so it helps only when callers pass stable objects.
 */
import { useMemo } from 'react';
import {
  type ControlDefinition,
  type ControlStyle,
  getControlsColorSpecificationByString,
} from '../../definition';
import { getNumberFromUnknownOrDefault, valueIsRecord, valueIsString } from '../../values';

/** A container's style in the definition's value forms, under native key names. */
export type ContainerStyle = Record<string, unknown>;

const AS_WRITTEN_LAYOUT = ['justifyContent', 'alignItems'] as const;
const AS_WRITTEN_BOX = [
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginTop',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
] as const;
const BORDER_WIDTHS = ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth'] as const;
const AS_WRITTEN_LOOK = ['borderColor', 'width', 'height', 'heightAuto', 'borderStyle'] as const;
const SHADOW_KEYS = ['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'elevation'] as const;
const POSITION_OFFSETS = ['top', 'left', 'right', 'bottom'] as const;

/** Containers stay below the page's overlays: the loading page lies at 12. */
const MAX_CONTAINER_Z_INDEX = 10;

/**
 * Only `undefined` and `null` count as unset, so 0 and `false` are carried over; a `heightAuto` of
 * `false` depends on this.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

function copyWritten(target: ContainerStyle, source: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) if (isSet(source[key])) target[key] = source[key];
}

function cappedZIndex(value: unknown): number | undefined {
  const level = getNumberFromUnknownOrDefault(value, undefined);
  // 0 is treated like a missing level, so no `zIndex` is written. `NaN` is stopped here because
  // `Math.min` would pass it on.
  if (level === undefined || level === 0 || Number.isNaN(level)) return undefined;
  return Math.min(level, MAX_CONTAINER_Z_INDEX);
}

function isVisibleBackground(value: unknown): boolean {
  if (!isSet(value)) return false;
  // Text forms such as 'custom:transparent' are parsed first, so they compare like the record
  // form.
  const colorValue = valueIsString(value) ? getControlsColorSpecificationByString(value) : value;
  return !(valueIsRecord(colorValue) && colorValue.type === 'custom' && colorValue.value === 'transparent');
}

/** The container style of a definition style under its parent (or none). */
export function containerStyleFromDefinition(
  style: ControlStyle | unknown,
  parent: ControlDefinition | undefined,
): ContainerStyle {
  const source: Record<string, unknown> = valueIsRecord(style) ? style : {};
  const result: ContainerStyle = {
    flexDirection: isSet(source.flexDirection) ? source.flexDirection : 'column',
  };
  copyWritten(result, source, AS_WRITTEN_LAYOUT);
  copyWritten(result, source, AS_WRITTEN_BOX);
  // Border widths always get a value, 0 when unset, unlike the keys that are copied only when set.
  for (const key of BORDER_WIDTHS) result[key] = isSet(source[key]) ? source[key] : 0;
  if (isSet(source.background)) result.backgroundColor = source.background;
  copyWritten(result, source, AS_WRITTEN_LOOK);
  const zIndex = cappedZIndex(source.zIndex);
  if (zIndex !== undefined) result.zIndex = zIndex;
  copyWritten(result, source, SHADOW_KEYS);
  result.position = isSet(source.position) ? source.position : 'relative';
  copyWritten(result, source, POSITION_OFFSETS);

  // The rules below depend on the parent being a wrapper; under any other parent the container
  // keeps its own style.
  if (!parent || parent.containerType !== 'wrapper') return result;
  const parentStyle: Record<string, unknown> = valueIsRecord(parent.style) ? parent.style : {};

  if (parent.tag === 'View') {
    // The wrapper's written values win over the container's own; a key the wrapper leaves unset
    // stays as it is.
    for (const key of ['flexDirection', 'alignItems', 'justifyContent'] as const) {
      if (isSet(parentStyle[key])) result[key] = parentStyle[key];
    }
    const scroll = parent.scroll;
    if (valueIsRecord(scroll)) {
      // This has to follow the copy above, as it tests the final direction. A reversed column
      // starts at the bottom, so 'flex-end' packs the children at the top, where 'flex-start' puts
      // them in a plain column. Under `vertical` alone, a row keeps its `justifyContent`.
      if (scroll.vertical) {
        if (result.flexDirection === 'column-reverse') result.justifyContent = 'flex-end';
        else if (result.flexDirection === 'column') result.justifyContent = 'flex-start';
      }
      if (scroll.horizontal) {
        if (result.flexDirection === 'row-reverse') result.justifyContent = 'flex-end';
        else if (result.flexDirection === 'row') result.justifyContent = 'flex-start';
      }
    }
    // Inside a wrapper, a container without a visible background casts no shadow.
    if (!isVisibleBackground(result.backgroundColor)) for (const key of SHADOW_KEYS) delete result[key];
  } else if (parent.tag === 'Swiper' && isSet(parentStyle.flexDirection)) {
    // A swiper wrapper passes on its direction only; alignment and shadows stay the container's
    // own.
    result.flexDirection = parentStyle.flexDirection;
  }
  return result;
}

/** The container style, kept until the style or the parent changes. */
export function useContainerStyle(
  style: ControlStyle | undefined,
  parent: ControlDefinition | undefined,
): ContainerStyle {
  return useMemo(() => containerStyleFromDefinition(style, parent), [style, parent]);
}
