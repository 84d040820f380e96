/*
 * Groups a control's items into category sections, drawn under an optional search box and a row of
 * category tabs. One call builds both the sections and the category names, so an index in one is
 * valid in the other. Pressing a tab does not scroll directly: it writes `scrollToCategory` to the
 * control, and the updated control leads to a new `scrollToLocation` for the list. Meanwhile the
 * layout events of headers and items record their heights in state, from which `getItemLayout` is
 * built.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ControlDefinition } from '../../definition';
import { readRecordOwn, unknownToText, valueIsNumber, valueIsString } from '../../values';
import { useControlParentNotNewById } from '../controls/useControlParentNotNewById';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { defaultRendererContext } from '../RendererContext';
import { computeComplexUnit } from '../style/computeComplexUnit';
import { useAppGetColorFromSpecification, useAppGetFontSizeFromSpecification } from '../style/hooks';
import { buildControlsByCategory, type ListSection } from './buildControlsByCategory';
import { FlatListItemRenderer } from './FlatListItemRenderer';
import { ItemSeparatorComponent } from './ItemSeparatorComponent';
import type { ListItemEntry } from './listItems';
import { ListSearchBox } from './ListSearchBox';
import { inputSearchStyle, sectionListStyles, sectionListTabRowStyle } from './listStyles';
import { sectionListItemLayout, type MeasuredHeights } from './sectionListItemLayout';
import { useFlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';
import { useListBoxStyle } from './useListBoxStyle';

/**
 * The starting state until the first layout events arrive; frozen because every section list
 * shares this object.
 */
const NO_HEIGHTS: MeasuredHeights = Object.freeze({ header: 0, item: 0 });

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;
const keyOfItem = (item: unknown) => (item as ListItemEntry).key;

/**
 * A control of tag "sectionList": its generated items grouped by the category field of their
 * data, with a row of category tabs that scrolls the list to a category's section.
 */
export const SectionListRenderer = memo(function SectionListRenderer({
  listControl,
}: {
  listControl: ControlDefinition;
}) {
  const control = listControl;
  const { Render, functions } = useContext(defaultRendererContext);
  const parent = useControlParentNotNewById(control.id);
  const callbacks = useControlEvents(control);
  useOnLoad(control, callbacks);
  const updateControl = useAppStateUpdateControlById();
  const [search, setSearch] = useState('');
  // One header height and one item height stand for the whole list, and the latest measurement
  // replaces the earlier one.
  const [heights, setHeights] = useState(NO_HEIGHTS);

  const { categoryField, controls, filterProperty, filterEnabled } = control;
  const processor = functions.processor;
  // A `categoryField` that is not a text gives no sections and no categories. While a search is
  // active, a category without a matching item drops out of both lists, and so loses its tab.
  const [sections, categories] = useMemo(
    () =>
      buildControlsByCategory({
        categoryField,
        controls,
        processor,
        filterProperty,
        filterEnabled,
        searchInput: search,
      }),
    [categoryField, controls, processor, filterProperty, filterEnabled, search],
  );

  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();
  // The tab settings are read one by one so that the memo below depends on the values themselves,
  // not on the `listStyles` object around them.
  const tab = readRecordOwn(control.listStyles, 'tab');
  const background = readRecordOwn(tab, 'background');
  const color = readRecordOwn(tab, 'color');
  const heightTopBar = readRecordOwn(tab, 'heightTopBar');
  const heightSeparator = readRecordOwn(tab, 'heightSeparator');
  const fontSizeTopBar = readRecordOwn(tab, 'fontSizeTopBar');
  const fontSizeSeparator = readRecordOwn(tab, 'fontSizeSeparator');
  // Tabs and section headers share the background and text colours but have their own heights and
  // font sizes. The fixed styles are spread first, so the configured values override them.
  const look = useMemo(() => {
    const backgroundColor = getColor(background);
    const textColor = getColor(color);
    return {
      tab: {
        ...sectionListStyles.tabContainer,
        backgroundColor,
        height: computeComplexUnit(heightTopBar),
        justifyContent: 'center',
      },
      tabText: { ...sectionListStyles.tabText, color: textColor, fontSize: getFontSize(fontSizeTopBar) },
      header: { backgroundColor, height: computeComplexUnit(heightSeparator), justifyContent: 'center' },
      headerText: {
        ...sectionListStyles.sectionHeaderText,
        color: textColor,
        fontSize: getFontSize(fontSizeSeparator),
      },
    };
  }, [
    getColor,
    getFontSize,
    background,
    color,
    heightTopBar,
    heightSeparator,
    fontSizeTopBar,
    fontSizeSeparator,
  ]);

  const boxStyle = useListBoxStyle(control, parent);
  // Undefined columns: this list passes no column count to its frames.
  const frameStyle = useFlatListItemWrapperStyle(control, undefined);

  // The list takes an item's `key` as its React key by default. The categories are distinct, as
  // they come from the keys of a map.
  const tabs = useMemo(() => categories.map((category) => ({ key: category })), [categories]);
  // The tab stores its category in the control's state, so a scroll asked for by other means
  // through `scrollToCategory` takes the same route.
  const renderTab = useCallback(
    ({ item }: { item: { key: string } }) => (
      <Render.TouchableOpacity
        style={look.tab}
        onPress={() => updateControl({ control, dataToUpdate: { scrollToCategory: item.key } })}
      >
        <Render.Text style={look.tabText}>{item.key}</Render.Text>
      </Render.TouchableOpacity>
    ),
    [Render, look, updateControl, control],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const header = heightOf(event);
    // Returning `current` for an unchanged height lets React skip the update; a new object each
    // time would redraw the list for every header laid out. The spread keeps the item height
    // already measured.
    setHeights((current) => (current.header === header ? current : { ...current, header }));
  }, []);
  const onItemLayout = useCallback((event: LayoutChangeEvent) => {
    const item = heightOf(event);
    // With an item of 48 first, the state goes from { header: 0, item: 0 } to { header: 0, item:
    // 48 }; further items of 48 change nothing.
    setHeights((current) => (current.item === item ? current : { ...current, item }));
  }, []);
  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection }) => (
      <Render.View style={look.header} onLayout={onHeaderLayout}>
        <Render.Text style={look.headerText}>{section.title}</Render.Text>
      </Render.View>
    ),
    [Render, look, onHeaderLayout],
  );
  // Taken out of `Render` so that `renderItem` depends on this one component and not on the whole
  // set.
  const View = Render.View;
  const renderItem = useCallback(
    ({ item }: { item: ListItemEntry }) => (
      <FlatListItemRenderer
        control={item.control}
        flatListItemContainer={frameStyle}
        View={View}
        onLayout={onItemLayout}
      />
    ),
    [frameStyle, View, onItemLayout],
  );
  // Rebuilt only when a measured height changes, since the heights object is replaced only then.
  const getItemLayout = useMemo(() => sectionListItemLayout(heights), [heights]);

  const scrollToCategory = control.scrollToCategory;
  const scrollToLocation = useMemo(() => {
    // Categories are the text forms of the items' values, so a number names its category too.
    const named = valueIsString(scrollToCategory) || valueIsNumber(scrollToCategory);
    // With categories ['Food', 'Travel'], 'Travel' gives section 1, item 0. A name that is not
    // among the current categories, for example one filtered out by the search, gives -1 and so no
    // location.
    const sectionIndex = named ? categories.indexOf(unknownToText(scrollToCategory)) : -1;
    return sectionIndex < 0 ? undefined : { sectionIndex, itemIndex: 0, animated: true };
  }, [scrollToCategory, categories]);

  const onScrollEvent = Object.hasOwn(callbacks, 'onScroll') ? callbacks.onScroll : undefined;
  // Memoized so that the list gets the same handler until the control's callback changes, and
  // undefined when there is none.
  const onScroll = useMemo(
    () => onScrollEvent && ((event: NativeSyntheticEvent<NativeScrollEvent>) => void onScrollEvent(event)),
    [onScrollEvent],
  );

  // `noCategoriesTab` hides only the tab row; the sections stay, and `scrollToCategory` still
  // moves the list.
  return (
    <Render.View style={boxStyle}>
      {filterEnabled ? (
        <ListSearchBox control={control} value={search} onChangeText={setSearch} style={inputSearchStyle} />
      ) : null}
      {control.noCategoriesTab ? null : (
        <Render.FlatList
          data={tabs}
          renderItem={renderTab as never}
          horizontal
          style={sectionListTabRowStyle}
        />
      )}
      <Render.SectionList
        sections={sections as never}
        keyExtractor={keyOfItem}
        horizontal={Boolean(control.isHorizontal)}
        stickySectionHeadersEnabled={false}
        onScroll={onScroll}
        renderSectionHeader={renderSectionHeader as never}
        renderItem={renderItem as never}
        ItemSeparatorComponent={ItemSeparatorComponent}
        getItemLayout={getItemLayout as never}
        scrollToLocation={scrollToLocation}
      />
    </Render.View>
  );
});
