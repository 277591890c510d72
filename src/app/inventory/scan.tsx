/*
 * Looks up one inventory asset by its code and shows its details. Scanner and typed input both
 * feed the same lookup, which lets one request run at a time and ends with either an asset or an
 * error text. While no asset is held, the scanner and the input are shown; once one is found, they
 * give way to the asset card and short lists of its maintenance and transfers. The button at the
 * end drops the asset and so brings the scanner back.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { scanAsset, type InventoryAsset } from '@/features/inventory';
import { ItemStatusBadge } from '@/features/library';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Scanner } from '@/kits/scanner';
import { Button, Card, Divider, FormScroll, Input, ScreenHeader, Text, radius, space } from '@/ui';

/**
 * Limit for the maintenance list and the transfer list separately. With 8 entries the first 5 are
 * shown, in the order the server gave them, since nothing here sorts.
 */
const ENTRIES_SHOWN = 5;

/**
 * Tests for null, undefined and the empty string one by one instead of for falsy values, so a real
 * zero survives: 0 gives '0', while '' gives '-'.
 */
function orDash(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/**
 * Lays out the asset as a head with photo and badges, then a table of label and value built from
 * one list.
 */
function AssetCard({ asset }: { asset: InventoryAsset }) {
  const { t, formatDate, formatMoney } = useI18n();
  // Leaves out a missing part together with its space. A missing brand with model 'A1' gives 'A1',
  // and if both are missing the empty string becomes a dash in the table.
  const brand = [asset.brand, asset.model].filter(Boolean).join(' ');
  // Filters by null and empty string, not by Boolean as for the brand, because a quantity of 0
  // must stay: 0 and 'pcs' give '0 pcs', not just 'pcs'.
  const qty = [asset.quantity, asset.unit].filter((part) => part != null && part !== '').join(' ');
  // The first entry of a pair is a translation key and also the React key of its row, so it must
  // not occur twice. Dates and amounts go to their formatters directly, without orDash.
  const rows: [string, string][] = [
    ['inv.category', orDash(asset.category?.name)],
    ['inv.room', orDash(asset.room?.name)],
    ['inv.pic', orDash(asset.person_in_charge)],
    ['inv.brand', orDash(brand)],
    ['inv.serial', orDash(asset.serial_number)],
    ['inv.funding', orDash(asset.funding_source?.name)],
    ['inv.acquired', formatDate(asset.acquired_at)],
    ['inv.cost', formatMoney(asset.acquisition_cost)],
    ['inv.bookValue', formatMoney(asset.book_value)],
    ['inv.qty', orDash(qty)],
  ];
  return (
    <Card style={styles.gap}>
      <View style={styles.row}>
        {asset.photo_url ? (
          <Image source={{ uri: asset.photo_url }} style={styles.photo} resizeMode="cover" />
        ) : null}
        <View style={styles.grow}>
          <Text variant="heading">{asset.name ?? ''}</Text>
          <Text variant="caption">{asset.code ?? ''}</Text>
          <View style={styles.badges}>
            <ItemStatusBadge prefix="inv.status." status={asset.status} />
            <ItemStatusBadge prefix="inv.condition." status={asset.condition} />
          </View>
        </View>
      </View>
      <Divider />
      {rows.map(([key, value]) => (
        <View key={key} style={styles.infoRow}>
          <Text variant="caption">{t(key)}</Text>
          <Text variant="body" style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </Card>
  );
}

export default function AssetScan() {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  const [asset, setAsset] = useState<InventoryAsset | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [typed, setTyped] = useState('');
  // A ref changes at once, while the busy state is seen only after the next render. A scanner that
  // reports the same code twice in quick succession is therefore stopped here, not by busy.
  const running = useRef(false);

  // Shared by the scanner, the keyboard's submit and the button. Blank input and calls during a
  // running lookup return before any state changes, so an error on screen stays until a real
  // lookup starts.
  const lookup = async (raw: string) => {
    const code = raw.trim();
    if (!code || running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      setAsset(await scanAsset(code));
    } catch (failure) {
      // With no asset held, the scanner and the input stay on screen above the error, ready for
      // another try.
      setAsset(null);
      setError(errorText(failure, t('app.networkError')));
    } finally {
      // Releases the lock after success and failure alike; without this, later scans would be
      // ignored. The typed code is emptied in both cases too, so a retry after an error has to be
      // typed again.
      running.current = false;
      setBusy(false);
      setTyped('');
    }
  };

  // A missing list counts as empty, as it also does before an asset is found, and an empty list
  // hides its whole card.
  const maintenances = (asset?.maintenances ?? []).slice(0, ENTRIES_SHOWN);
  const transfers = (asset?.transfers ?? []).slice(0, ENTRIES_SHOWN);
  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={t('inv.scanTitle')}
        right={
          <Button
            small
            kind="secondary"
            title={t('inv.stocktake')}
            onPress={() => router.push('/inventory/stocktake')}
          />
        }
      />
      <FormScroll contentContainerStyle={styles.scroll}>
        {!asset ? (
          <>
            <Scanner height={300} paused={busy} onScan={(code) => lookup(code)} />
            <View style={styles.row}>
              <View style={styles.grow}>
                <Input
                  icon="qr-code"
                  value={typed}
                  onChangeText={setTyped}
                  autoCapitalize="characters"
                  placeholder={t('inv.typeCode')}
                  onSubmitEditing={() => void lookup(typed)}
                />
              </View>
              <Button
                small
                title={t('lib.go')}
                disabled={!typed.trim() || busy}
                onPress={() => void lookup(typed)}
              />
            </View>
          </>
        ) : null}
        {error ? (
          <View style={[styles.error, { backgroundColor: colors.dangerSoft }]}>
            <Text variant="body" color={colors.danger}>
              {error}
            </Text>
          </View>
        ) : null}
        {asset ? (
          <>
            <AssetCard asset={asset} />
            {maintenances.length > 0 ? (
              <Card style={styles.gap}>
                <Text variant="label">{t('inv.maintenance')}</Text>
                {maintenances.map((entry) => (
                  <View key={entry.id} style={styles.infoRow}>
                    <Text variant="body" numberOfLines={1} style={styles.grow}>
                      {entry.title ?? ''}
                    </Text>
                    <Text variant="caption">
                      {formatDate(entry.completed_at ?? entry.scheduled_date)}
                    </Text>
                  </View>
                ))}
              </Card>
            ) : null}
            {transfers.length > 0 ? (
              <Card style={styles.gap}>
                <Text variant="label">{t('inv.transfers')}</Text>
                {transfers.map((entry) => (
                  <Text key={entry.id} variant="caption">
                    {`${formatDate(entry.transferred_at)} · ${entry.from_room || '-'} → ${
                      entry.to_room || '-'
                    }`}
                  </Text>
                ))}
              </Card>
            ) : null}
            <Button icon="scan" title={t('inv.scanAnother')} onPress={() => setAsset(null)} />
          </>
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * In an info row the value takes the remaining width and aligns right, so labels of different
 * lengths still leave the values on one edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: space.md, gap: space.md, paddingBottom: 120 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  gap: { gap: space.sm },
  badges: { flexDirection: 'row', gap: space.xs, marginTop: space.xs },
  photo: { width: 84, height: 84, borderRadius: radius.md },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  value: { flex: 1, textAlign: 'right' },
  error: { padding: space.md, borderRadius: radius.md },
});
