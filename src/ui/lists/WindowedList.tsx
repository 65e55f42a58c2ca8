import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Loader } from '@/model/load';
import { keyOf } from '@/model/records';
import { spacing } from '@/theme';

import { SectionBody, type EmptyNote } from './SectionBody';

interface WindowedListProps<T, Item extends { id?: unknown }> {
  loader: Loader<T>;
  /** What the list shows, as its retry line names it. */
  what: string;
  /** What stands in while the answer is awaited. */
  placeholder: ReactNode;
  /** Above the items whatever the answer does (a catalogue's strips and categories). */
  header?: ReactNode;
  /** The loaded answer's items, one under the other. */
  itemsOf: (data: T) => readonly Item[];
  /** Above the items once the answer is in (a count line, a balance). */
  aboveItems?: (data: T) => ReactNode;
  renderItem: (item: Item, index: number) => ReactElement;
  /** Said under what sits above the items when the loaded answer has none. */
  empty?: EmptyNote;
  /** The items' list role, for lists whose items are no controls (`role="listitem"`). */
  role?: 'list';
  /**
   * For a list in which nothing takes focus (records to read): the scroll area then does, under
   * this name, so that the keyboard can scroll it.
   */
  readOnlyLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * How much is kept made around what is shown, in screens: five above, five below. Enough that a
 * fling or a screen reader's reading runs into made items, far fewer than a long list's all.
 */
const windowSize = 11;
/** Enough entries to fill the first screen of the shortest ones, before anything is measured. */
const initialNumToRender = 10;
const noItems: never[] = [];

/**
 * A list that can grow without bound, as the one vertical scroll area of its screen or tab page:
 * only the items around what is shown are made, and more as it scrolls. What sits above the items
 * scrolls with them, and the answer's placeholders and retry line stand where the items will be.
 */
export function WindowedList<T, Item extends { id?: unknown }>({
  loader,
  what,
  placeholder,
  header,
  itemsOf,
  aboveItems,
  renderItem,
  empty,
  role,
  readOnlyLabel,
  style,
}: WindowedListProps<T, Item>) {
  const items = loader.status === 'loaded' ? itemsOf(loader.data) : noItems;
  // The same function while `renderItem` is the same: the items already made are then left alone
  // when only what sits above them changes (a search field's text).
  const renderCell = useCallback(
    ({ item, index }: { item: Item; index: number }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ListHeaderComponent={
        <>
          {header}
          <SectionBody
            loader={loader}
            what={what}
            placeholder={placeholder}
            empty={empty && { ...empty, isEmpty: (data) => itemsOf(data).length === 0 }}
          >
            {(data) => aboveItems?.(data) ?? null}
          </SectionBody>
        </>
      }
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      // A view clipped off screen leaves the phone's view tree, and VoiceOver and TalkBack then stop
      // at the last entry shown instead of swiping on (and scrolling) into the next.
      removeClippedSubviews={false}
      // Placeholders, a retry line or the empty line are no items of a list, and a list of none
      // is no list to a screen reader.
      role={items.length > 0 ? role : undefined}
      focusable={readOnlyLabel !== undefined}
      aria-label={readOnlyLabel}
      showsVerticalScrollIndicator={false}
      // A tap on a card or a button while the keyboard is up acts at once; a scroll puts it away.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={style}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.md },
});
