/*
 * Draws the search bar and one control per filter that a resource definition declares, and nothing
 * when it declares neither. It keeps no state: texts, chosen values and their labels come in as
 * props, and each change goes back to the screen through the callbacks. A filter with a remote
 * source becomes a `RemoteSelect`, the others become chips.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { ScrollChips, SearchBar } from '@/kits/admin';
import { space } from '@/ui';

import { chipChoice, type FilterValues } from '../screen-rules';
import { choiceLabel, displayText } from '../text';
import type { OptionValue, ResourceDef } from '../types';
import { RemoteSelect } from './remote-select';

export interface ListControlsProps {
  def: ResourceDef;
  search: string;
  onSearchChange: (text: string) => void;
  onSearchSubmit: (text: string) => void;
  filters: FilterValues;
  /**
   * Keyed by `param`, like `filters`; holds the names of remote choices, whose values are ids.
   */
  filterLabels: Record<string, string | undefined>;
  /**
   * A null value means no choice. The label comes along for remote filters; chips leave it out, as
   * their options already carry one.
   */
  onFilter: (param: string, value: OptionValue | null, label?: string) => void;
}

/** The search field and the filter controls above a resource list. */
export function ListControls({
  def,
  search,
  onSearchChange,
  onSearchSubmit,
  filters,
  filterLabels,
  onFilter,
}: ListControlsProps) {
  const { t } = useI18n();
  // Here `search` of the definition must be a non-empty string; the prop of the same name is the
  // text being typed.
  const searchable = typeof def.search === 'string' && def.search !== '';
  const controls = def.filters ?? [];
  // Returning null also drops the block's bottom margin, so a plain list starts without a gap.
  if (!searchable && controls.length === 0) return null;
  return (
    <View style={styles.block}>
      {searchable ? (
        <SearchBar
          value={search}
          onChange={onSearchChange}
          onSubmit={onSearchSubmit}
          placeholder={t('app.search')}
        />
      ) : null}
      {controls.map((filter) =>
        filter.remote ? (
          <RemoteSelect
            key={filter.param}
            source={filter.remote}
            value={filters[filter.param]}
            valueLabel={filterLabels[filter.param]}
            placeholder={`${t(filter.label)}${filter.required ? ' *' : ''}`}
            clearable={!filter.required}
            onChange={(value, label) => onFilter(filter.param, value, label)}
          />
        ) : (
          <ScrollChips
            key={filter.param}
            items={(filter.options ?? []).map((option) => ({
              value: String(option.value),
              label: choiceLabel(option, t),
            }))}
            value={displayText(filters[filter.param] ?? '')}
            onChange={(text) => onFilter(filter.param, chipChoice(filter, text))}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm, marginBottom: space.md },
});
