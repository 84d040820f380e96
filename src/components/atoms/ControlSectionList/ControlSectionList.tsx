/*
 * Draws a SectionList and turns scrolling, normally a method call, into a prop. The list props
 * pass straight through, while scrollToLocation is kept back and handed to the mounted list by an
 * effect.
 */
import { memo, useEffect, useRef } from 'react';
import { SectionList, type SectionListProps, type SectionListScrollParams } from 'react-native';

type Props = SectionListProps<unknown, unknown>;

export interface ControlSectionListProps {
  sections?: Props['sections'];
  renderItem?: Props['renderItem'];
  renderSectionHeader?: Props['renderSectionHeader'];
  keyExtractor?: Props['keyExtractor'];
  getItemLayout?: Props['getItemLayout'];
  ItemSeparatorComponent?: Props['ItemSeparatorComponent'];
  horizontal?: boolean;
  stickySectionHeadersEnabled?: boolean;
  onScroll?: Props['onScroll'];
  /** Each new location scrolls the list there once. */
  scrollToLocation?: SectionListScrollParams;
}

export const ControlSectionList = memo(function ControlSectionList({
  sections = [],
  renderItem,
  renderSectionHeader,
  keyExtractor,
  getItemLayout,
  ItemSeparatorComponent,
  horizontal,
  stickySectionHeadersEnabled,
  onScroll,
  scrollToLocation,
}: ControlSectionListProps) {
  const list = useRef<SectionList<unknown, unknown>>(null);
  // An effect runs after the list has mounted, so the ref is filled by then. The location is
  // compared by identity: a new object with equal numbers scrolls again, and the same object
  // mutated in place does not.
  useEffect(() => {
    // Without a location the list stays where it is.
    if (!scrollToLocation) return;
    try {
      list.current?.scrollToLocation(scrollToLocation);
    } catch {
      // A location outside the drawn sections is skipped.
    }
  }, [scrollToLocation]);
  return (
    <SectionList
      ref={list}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={ItemSeparatorComponent}
      horizontal={horizontal}
      stickySectionHeadersEnabled={stickySectionHeadersEnabled}
      onScroll={onScroll}
    />
  );
});
