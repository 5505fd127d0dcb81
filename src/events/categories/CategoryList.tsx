/*
 * Renders any entries with a fid, title and icon as a virtualised list of option rows, handing the
 * pressed entry back to the caller.
 */
import { FlatList, type FlatListProps } from 'react-native';

import { CategoryOption, type CategoryArrow } from './CategoryOption';

type Entry = { fid: string; title: string; icon: string };

export type CategoryListProps<T extends Entry> = {
  categories: readonly T[];
  onSelect: (category: T) => void | Promise<void>;
  arrow?: CategoryArrow;
} & Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'>;

export function CategoryList<T extends Entry>({ categories, onSelect, arrow, ...listProps }: CategoryListProps<T>) {
  // The caller's list props are spread first, so the data, key and row renderer set here win over
  // them.
  return (
    <FlatList
      {...listProps}
      data={categories}
      keyExtractor={(category) => category.fid}
      renderItem={({ item }) => (
        <CategoryOption title={item.title} icon={item.icon} arrow={arrow} onSelect={() => onSelect(item)} />
      )}
    />
  );
}
