/*
 * Draws one entry of a list as a frame around its control and links the frame to the data item it
 * came from. The control's id is looked up in the processor's run contexts, and the item id found
 * there goes to the test id provider that encloses the frame. The list supplies the frame
 * component, its style and the layout handler.
 */
import { memo, useContext, type ComponentType, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ControlTestIdProvider } from '../../components';
import type { ControlChild } from '../../definition';
import { unknownToText } from '../../values';
import { AppRenderControl } from '../controls/AppRenderControl';
import { controlIsLegacy } from '../controls/controlIsLegacy';
import { ControlRenderer } from '../controls/ControlRenderer';
import { defaultRendererContext } from '../RendererContext';
import { runContextOf } from './listItems';
import type { FlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';

export interface FlatListItemRendererProps {
  control: ControlChild;
  flatListItemContainer: FlatListItemWrapperStyle;
  View: ComponentType<{ style?: any; onLayout?: (event: LayoutChangeEvent) => void; children?: ReactNode }>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The frame of one list item around the item's control; drawn again only when an input changes.
 * The frame carries the item's id (of its list data) as its `testID`.
 */
export const FlatListItemRenderer = memo(function FlatListItemRenderer({
  control,
  flatListItemContainer,
  View,
  onLayout,
}: FlatListItemRendererProps) {
  const { functions } = useContext(defaultRendererContext);
  // A legacy child is an object carrying its id, while the other kind is itself the id; both
  // become text for the lookup.
  const controlId = controlIsLegacy(control) ? String(control.id) : String(control);
  const itemId = runContextOf(functions.processor, controlId)?.itemContext.id;
  // Only undefined and null mean no test id, so an item id of 0 still gives one.
  return (
    <ControlTestIdProvider
      value={itemId === undefined || itemId === null ? undefined : unknownToText(itemId)}
    >
      <View style={flatListItemContainer} onLayout={onLayout}>
        {controlIsLegacy(control) ? (
          <ControlRenderer control={control} />
        ) : (
          <AppRenderControl controlId={control} />
        )}
      </View>
    </ControlTestIdProvider>
  );
});
