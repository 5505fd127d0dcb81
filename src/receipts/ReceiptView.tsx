/*
 * Shows an event's receipts as a two-column grid, or a text, two buttons or nothing when there is
 * no grid to show. `buildReceiptGrid` makes that choice from the event, the pending local images
 * and the image store; `ReceiptView` draws the outcome and `Tile` picks the right tile for each
 * entry. A local image moves from uploading to failed, or to an uploaded receipt, as the store and
 * the event change. Retrying and deleting start in the local tile, while adding goes through the
 * receipt menus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ReceiptItemFragment } from '../backend/fragments.generated';
import { addBreadcrumb, captureException } from '../core/diagnostics';
import type { EventItemFragment } from '../events/fragments.generated';
import { useActionSheet } from '../kit/actionSheet';
import { Button } from '../kit/Button';
import { colors } from '../kit/colors';
import { PlusIcon } from '../kit/icons/PlusIcon';
import { GrayText, Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { platform } from '../platform/registry';
import type { TodoNavigation } from '../shell/routes';
import { AuthedImage } from './AuthedImage';
import { useImageStore } from './imageStore/ImageStoreProvider';
import { getReceiptIdFromUploadedReceipt, usePendingLocalReceipts } from './pendingLocalReceipts';
import { ADD_MORE_PLACEHOLDER, buildReceiptGrid, EMPTY_PLACEHOLDER, type GridEntry } from './receiptGrid';
import { useReceiptMenus } from './receiptMenus';
import { showUploadNotification } from './showUploadNotification';
import { useUploadImage } from './uploadImage';

/**
 * Each cell has half of this as padding, so neighbours stand 2 + 2 = 4 apart. The grid's negative
 * margin of 2 cancels the padding at the outer edges.
 */
const GAP = 4;

/** The event's receipts as a grid of square tiles, or what stands in its place. */
export function ReceiptView({ event }: { event: EventItemFragment }) {
  const store = useImageStore();
  const pending = usePendingLocalReceipts(event.receipts);
  const menus = useReceiptMenus(event);
  // Placeholders take the first tile's height, measured once from its width.
  const [tileHeight, setTileHeight] = useState<number | null>(null);

  // Local images and uploaded receipts go in together, so the choice between grid, text and
  // buttons is made in one place.
  const grid = buildReceiptGrid({
    receipts: event.receipts,
    pendingImageIds: pending,
    uploadingImageIds: store.currentlyUploadingImages,
    newlyTakenImageIds: store.newlyTakenImages,
    editable: event.isEditable,
    receiptNotNeededText: event.receiptNotNeeded?.text ?? '',
    receiptLostText: event.receiptLost?.text ?? '',
  });

  switch (grid.kind) {
    // The reason alone is drawn here; the line with the menu for withdrawing it is
    // `ReceiptNotNeededView`.
    case 'notNeeded':
      return <Text>{grid.text}</Text>;
    // A lost receipt has no reason worth showing, and `ReceiptLostView` draws its line.
    case 'lost':
      return null;
    case 'notAdded':
      return <GrayText>Ikke lagt til</GrayText>;
    case 'addButtons':
      return (
        <View style={styles.buttons}>
          {/* Named for the receipt: the card's other rows have buttons titled "Legg til" too. */}
          <Button title="Legg til" label="Legg til kvittering" onPress={() => void menus.openAddMenu()} style={styles.half} />
          <Button title="Valg" label="Valg for kvittering" level="secondary" onPress={() => void menus.openOptionsMenu()} style={styles.half} />
        </View>
      );
    // Leaving the switch this way narrows `grid` to the kind that has `entries` and `failure`,
    // which the code below reads.
    case 'grid':
      break;
  }

  // The cell's width includes its padding, so a cell of 180 gives a tile of 176. Later layouts are
  // ignored, which also keeps setting the height from causing further rounds.
  const measureFirst = (layout: LayoutChangeEvent) => {
    if (tileHeight === null) setTileHeight(layout.nativeEvent.layout.width - GAP);
  };
  // Until the first tile is measured, placeholders are square by aspect ratio.
  const placeholderStyle = tileHeight === null ? styles.square : { height: tileHeight };

  return (
    <View>
      <View style={styles.grid} testID="receipt-grid">
        {grid.entries.map((entry, index) => {
          // A receipt that came from a local image gets that image's id as key, so the tile is
          // kept when the upload finishes instead of being mounted anew.
          const key = getReceiptIdFromUploadedReceipt(entry);
          return (
            <View key={key} testID={`receipt-tile-${key}`} style={styles.cell} onLayout={index === 0 ? measureFirst : undefined}>
              <Tile entry={entry} event={event} placeholderStyle={placeholderStyle} onAdd={() => void menus.openAddMenu()} />
            </View>
          );
        })}
      </View>
      {grid.failure !== null && <Text style={styles.failure}>{grid.failure}</Text>}
    </View>
  );
}

type TileProps = {
  entry: GridEntry;
  event: EventItemFragment;
  placeholderStyle: { height: number } | typeof styles.square;
  onAdd(): void;
};

/**
 * The order of the checks matters: both placeholders are ruled out first, so a string that gets
 * past them is a local image's id, and what remains is an uploaded receipt.
 */
function Tile({ entry, event, placeholderStyle, onAdd }: TileProps) {
  if (entry === ADD_MORE_PLACEHOLDER) {
    return (
      <Touchable role="button" label="Legg til kvittering" onPress={onAdd} style={[styles.add, placeholderStyle]}>
        <PlusIcon color={colors.black} size={32} />
      </Touchable>
    );
  }
  if (entry === EMPTY_PLACEHOLDER) return <View style={placeholderStyle} />;
  if (typeof entry === 'string') return <LocalTile imageId={entry} />;
  return <UploadedTile receipt={entry} eventFid={event.fid} />;
}

function UploadedTile({ receipt, eventFid }: { receipt: ReceiptItemFragment; eventFid: string }) {
  const navigation = useNavigation<TodoNavigation>();
  // The thumbnail is preferred, and the original stands in when there is none.
  const { images } = receipt;
  return (
    <View style={styles.uploaded}>
      <AuthedImage uri={images.thumbnail512Url || images.originalUrl} mime={receipt.mime} backgroundColor={images.color} />
      {/* Over the picture rather than around it: a PDF viewer may not sit inside a button. */}
      <Touchable
        role="button"
        label="Åpne kvittering"
        onPress={() => navigation.navigate('SingleReceipt', { receiptFid: receipt.fid, eventFid })}
        style={StyleSheet.absoluteFill}
      >
        {null}
      </Touchable>
    </View>
  );
}

/** Where a local image can be drawn from; it follows the image when a scaled copy replaces it. */
function useLocalAddress(path: string | null): string | null {
  // A new path does not clear the old address, so the previous picture stays up until the new one
  // is resolved and the tile does not blink.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (path === null) return;
    // Looking up an address takes time. The clean-up turns this off when the path changes or the
    // tile goes, so a late answer for an old path cannot overwrite a newer one.
    let live = true;
    platform()
      .fileSystem.addressOf(path)
      .then((resolved) => live && setAddress(resolved))
      .catch(() => live && setAddress(null));
    return () => {
      live = false;
    };
  }, [path]);
  return address;
}

function LocalTile({ imageId }: { imageId: string }) {
  const store = useImageStore();
  const uploadImage = useUploadImage();
  const showActionSheet = useActionSheet();
  const uploading = store.currentlyUploadingImages.includes(imageId);
  let path: string | null = null;
  // `getImageForId` throws for an id it no longer knows, which would take the whole card down
  // during a render. Going on with a null path, rather than returning here, keeps the hook below
  // called on every render.
  try {
    path = store.getImageForId(imageId);
  } catch {
    // Forgotten a moment ago (deleted, or listed by the backend): the tile is about to go.
  }
  const address = useLocalAddress(path);

  // The result is the index of the option: 0 tries again, 1 deletes, and any other value, as when
  // the sheet is closed, changes nothing.
  const openRetryMenu = async () => {
    addBreadcrumb({ message: 'Failed receipt upload pressed' });
    const res = await showActionSheet({ options: ['Prøv på nytt', 'Slett'], destructiveIndex: 1 });
    if (res === 0) {
      addBreadcrumb({ message: 'Retrying image upload', data: { receiptId: imageId } });
      try {
        // With `false` a press makes a single attempt, where adding an image makes two.
        await uploadImage(imageId, false);
      } catch (error) {
        // A failing notification is reported on its own and swallowed, so the upload's error is
        // still reported on the next line.
        await showUploadNotification(false, store.eventFid)(imageId).catch(captureException);
        captureException(error);
      }
    } else if (res === 1) {
      addBreadcrumb({ message: 'deleting local image', data: { receiptId: imageId } });
      store.removeImage(imageId);
    }
  };

  // False while there is no address, which React draws as nothing; the tile then shows its
  // background under the cover.
  const picture = address !== null && <Image source={{ uri: address }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden />;
  // No touchable in this state, so an image cannot be retried or deleted while it is on its way.
  if (uploading) {
    return (
      <View style={styles.local} role="img" aria-label="Laster opp kvittering" aria-busy>
        {picture}
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          {/* The tile says it is uploading; the spinner only shows it. */}
          <ActivityIndicator color={colors.blue} aria-hidden />
        </View>
      </View>
    );
  }
  return (
    <Touchable role="button" label="Kvitteringen ble ikke lastet opp" onPress={() => void openRetryMenu()} style={[styles.local, styles.failed]}>
      {picture}
      <View style={[StyleSheet.absoluteFill, styles.cover]}>
        <RetryBadge />
      </View>
    </Touchable>
  );
}

/**
 * The arc runs from (30, 22) round to (27.66, 16.34), both 8 from the centre at (22, 22), leaving
 * an eighth of the circle open. The second stroke is the arrowhead, with its corner at (30, 20).
 */
function RetryBadge() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" fill="none" aria-hidden>
      <Circle cx={22} cy={22} r={22} fill={colors.wcagRed} />
      <Path d="M30 22a8 8 0 1 1-2.34-5.66M30 14v6h-6" stroke={colors.white} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * `add` has no size of its own and depends on the placeholder style it is combined with. `cell` at
 * half the width is what makes two columns.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  half: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -GAP / 2, marginTop: 4 },
  cell: { width: '50%', padding: GAP / 2 },
  square: { aspectRatio: 1 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayLightOpaque, borderRadius: 4 },
  uploaded: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grayMedium, overflow: 'hidden' },
  local: { aspectRatio: 1, overflow: 'hidden', backgroundColor: colors.grayLightOpaque },
  failed: { borderWidth: 2, borderColor: colors.wcagRed },
  cover: { backgroundColor: 'rgba(255, 255, 255, 0.6)', alignItems: 'center', justifyContent: 'center' },
  failure: { color: colors.wcagRed, marginTop: 8 },
});
