import type { ComponentType, ReactElement, ReactNode } from 'react';
import * as ReactNative from 'react-native';

/**
 * Host pieces that the web build of the toolkit offers beyond the common API: raw platform
 * elements (video, iframe, date inputs) and its select field. Absent on other platforms.
 */
type CreateElement = (component: string, props: Record<string, unknown>) => ReactElement;

interface PickerProps {
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  style?: unknown;
  enabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

type PickerComponent = ComponentType<PickerProps> & {
  Item: ComponentType<{ label: string; value: string; color?: string }>;
};

const toolkit = ReactNative as unknown as {
  unstable_createElement?: CreateElement;
  Picker?: PickerComponent;
};

export const createPlatformElement: CreateElement | undefined = toolkit.unstable_createElement;

export const PlatformPicker: PickerComponent | undefined = toolkit.Picker;
