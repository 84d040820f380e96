import { memo, type ComponentType, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { ControlChild } from '../../definition';
import { AppRenderControl } from '../controls/AppRenderControl';
import { controlIsLegacy } from '../controls/controlIsLegacy';
import { ControlRenderer } from '../controls/ControlRenderer';
import type { FlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';

export interface FlatListItemRendererProps {
  control: ControlChild;
  flatListItemContainer: FlatListItemWrapperStyle;
  View: ComponentType<{ style?: any; onLayout?: (event: LayoutChangeEvent) => void; children?: ReactNode }>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The frame of one list item around the item's control; drawn again only when an input changes. */
export const FlatListItemRenderer = memo(function FlatListItemRenderer({
  control,
  flatListItemContainer,
  View,
  onLayout,
}: FlatListItemRendererProps) {
  return (
    <View style={flatListItemContainer} onLayout={onLayout}>
      {controlIsLegacy(control) ? (
        <ControlRenderer control={control} />
      ) : (
        <AppRenderControl controlId={control} />
      )}
    </View>
  );
});
