/*
 * Turns a control's children into entries, filters them by the search text, cuts the result to the
 * pages reached so far and hands that slice to `Render.FlatList`. Two pieces of state drive it:
 * the search text, set by the search box, and the page number, raised when the list nears its end.
 * The control's own `onReachEnd` callback runs only once no entry is left to reveal. A horizontal
 * list whose first item has a percentage width shows a message instead.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ControlDefinition } from '../../definition';
import { readRecordOwn, valueIsRecord, valueIsString } from '../../values';
import { useControlParentNotNewById } from '../controls/useControlParentNotNewById';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { defaultRendererContext } from '../RendererContext';
import { valueIsStyleComplexUnitPercentage } from '../style/computeComplexUnit';
import { FlatListItemRenderer } from './FlatListItemRenderer';
import { flatListColumns, flatListItemHeight, flatListPageSize, flatListShownCount } from './flatListPaging';
import { isMatched } from './isMatched';
import { firstItemStyle, listItemEntries, runContextOf, searchTextOf, type ListItemEntry } from './listItems';
import { ListSearchBox } from './ListSearchBox';
import { flatListSearchInputStyle, flatListStyle } from './listStyles';
import { useFlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';
import { useListBoxStyle } from './useListBoxStyle';

export const HORIZONTAL_PERCENT_MESSAGE = 'Horizontal list do not allow dimensions in percentages';

const MESSAGE_BOX_STYLE = Object.freeze({ backgroundColor: 'white' });

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A control of tag "flatList": its generated items in pages that grow as the list reaches its
 * end, filtered by the search box over each item's data, in columns when asked.
 */
export const FlatListRenderer = memo(function FlatListRenderer({
  flatListControl,
}: {
  flatListControl: ControlDefinition;
}) {
  const control = flatListControl;
  const { Render, dimentions, functions } = useContext(defaultRendererContext);
  const parent = useControlParentNotNewById(control.id);
  const callbacks = useControlEvents(control);
  useOnLoad(control, callbacks);
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');

  const columns = flatListColumns(control.numColumns);
  const frameStyle = useFlatListItemWrapperStyle(control, columns);
  const boxStyle = useListBoxStyle(control, parent);

  const controls = control.controls;
  const all = useMemo(() => listItemEntries(controls), [controls]);
  const filterProperty = control.filterProperty;
  // `filterEnabled` alone shows the search box; filtering also needs a property name and a typed
  // text. Otherwise `all` passes through as the same array, so the memos below keep their results.
  const searching =
    Boolean(control.filterEnabled) && valueIsString(filterProperty) && filterProperty !== '' && search !== '';
  const processor = functions.processor;
  const items = useMemo((): ListItemEntry[] => {
    if (!searching) return all;
    return all.filter((entry) => {
      // The data is found through the run context of the entry's control. An entry without a
      // context, or whose data is no record, is searched as ''.
      const data = runContextOf(processor, entry.control.id)?.itemContext.data;
      // The property is read as one key and not split at dots, unlike the path that the section
      // list's search follows.
      const value = valueIsRecord(data) ? readRecordOwn(data, filterProperty as string) : '';
      return isMatched(search, searchTextOf(value));
    });
  }, [all, searching, processor, filterProperty, search]);

  // The height comes from the unfiltered controls, so the page size stays the same while
  // searching. With a window of 800 and items of 100, a page is floor(8 * 1.2) = 9 items, so page
  // 1 shows up to 10 and page 2 up to 19.
  const pageSize = flatListPageSize(
    dimentions.window.height,
    flatListItemHeight(firstItemStyle(controls)?.height),
  );
  const shownCount = flatListShownCount(items.length, page, pageSize);
  const shown = useMemo(() => items.slice(0, shownCount), [items, shownCount]);

  // Counted against the filtered items; an empty result also counts as all shown.
  const allShown = shownCount >= items.length;
  // The own-property check keeps a name inherited from the object's prototype from passing as a
  // callback.
  const onReachEnd = Object.hasOwn(callbacks, 'onReachEnd') ? callbacks.onReachEnd : undefined;
  const onEndReached = useCallback(
    (...notice: unknown[]) => {
      // Either the page grows or the event runs, never both in one call. The event gets the list's
      // arguments gathered into one array.
      if (!allShown) setPage((current) => current + 1);
      else void onReachEnd?.(notice);
    },
    [allShown, onReachEnd],
  );
  const onRefreshEvent = Object.hasOwn(callbacks, 'onRefresh') ? callbacks.onRefresh : undefined;
  // Stays undefined without a callback, because the list offers pull-to-refresh whenever it is
  // given a handler.
  const onRefresh = useMemo(() => onRefreshEvent && (() => void onRefreshEvent()), [onRefreshEvent]);
  const scroll = useMemo(() => {
    // Builds a handler only for an event the control has; the other props stay undefined.
    const handler = (name: string) =>
      Object.hasOwn(callbacks, name) ? (event: ScrollEvent) => void callbacks[name](event) : undefined;
    return {
      onScroll: handler('onScroll'),
      onScrollBeginDrag: handler('onScrollBeginDrag'),
      onScrollEndDrag: handler('onScrollEndDrag'),
    };
  }, [callbacks]);

  const View = Render.View;
  // Keeps its identity until the frame style or `View` changes, so the memoized items are not
  // redrawn when only the page grows.
  const renderItem: ListRenderItem<ListItemEntry> = useCallback(
    ({ item }) => (
      <FlatListItemRenderer control={item.control} flatListItemContainer={frameStyle} View={View} />
    ),
    [frameStyle, View],
  );

  const isHorizontal = Boolean(control.isHorizontal);
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isHorizontal && valueIsStyleComplexUnitPercentage(firstItemStyle(controls)?.width)) {
    return (
      <Render.View style={boxStyle}>
        <Render.View style={MESSAGE_BOX_STYLE}>
          <Render.Text>{HORIZONTAL_PERCENT_MESSAGE}</Render.Text>
        </Render.View>
      </Render.View>
    );
  }
  // The list takes no column count while it scrolls sideways, and a new count needs a new list.
  const listColumns = isHorizontal ? undefined : columns;
  // A threshold of 1 reports the end while it is still one visible list length away, so the next
  // page is added before the user gets there.
  return (
    <Render.View style={boxStyle}>
      {control.filterEnabled ? (
        <ListSearchBox
          control={control}
          value={search}
          onChangeText={setSearch}
          style={flatListSearchInputStyle}
        />
      ) : null}
      <Render.FlatList
        key={listColumns ?? 1}
        style={flatListStyle}
        data={shown}
        renderItem={renderItem as never}
        horizontal={isHorizontal}
        inverted={Boolean(control.inverted)}
        numColumns={listColumns}
        refreshing={false}
        onRefresh={onRefresh}
        onEndReachedThreshold={1}
        onEndReached={onEndReached as never}
        {...scroll}
      />
    </Render.View>
  );
});
