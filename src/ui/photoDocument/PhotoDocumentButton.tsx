// "Da foto" beside a document field: photos (the camera or the library on a phone,
// a file chooser in a browser) reviewed as pages, then made into one PDF on the
// device and handed to the field as a picked document. The PDF code starts loading
// at the first press of "Da foto". Nothing is attached on "Annulla" or on a refusal, and the
// photos are deleted from the device as soon as the review ends.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logDiagnostic } from '../../lib/logger';
import { MAX_PAGES, photoDocumentName } from '../../lib/photoDocumentText';
import { settings } from '../../lib/settings';
import type { PickedFile } from '../../platform/documentPicker';
import { discardPhotos } from '../../platform/photoFiles';
import { PHOTO_SOURCES, pickPhotos } from '../../platform/photoPicker';
import type { PhotoFile, PhotoSource } from '../../platform/photoTypes';
import { ActionButton } from '../ActionButton';
import { AppText } from '../AppText';
import { AppColors } from '../AppTheme';
import { BusyStatus } from '../BusyStatus';
import { ModalDialog } from '../ModalDialog';
import { loadPdfBundle } from '../pdf/loadPdfBundle';
import {
  ADD_PAGE,
  CANCEL,
  CREATE_PDF,
  deniedText,
  MAKING_PDF,
  MOVE_DOWN,
  MOVE_UP,
  NOT_MADE,
  pageName,
  PHOTO_BUTTON,
  REMOVE,
  REVIEW_TITLE,
  SOURCE_LABELS,
  TOO_MANY,
  tooLargeText,
  UNREADABLE,
} from './photoMessages';

export interface PhotoDocumentButtonProps {
  tipologia: 'attestato' | 'autocertificazione';
  /** Takes the PDF made from the photos. */
  onMade: (file: PickedFile) => void;
  /** The message for under the field (a refusal), or undefined to clear it. */
  onMessage: (message: string | undefined) => void;
  /** Today, for the file's name. */
  today?: () => Date;
}

/** Moves the entry at `from` one place up (-1) or down (+1). */
export function movePage<T>(pages: readonly T[], from: number, by: -1 | 1): T[] {
  const to = from + by;
  if (to < 0 || to >= pages.length) return [...pages];
  const next = [...pages];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

function SmallButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.small, disabled ? styles.smallDisabled : null]}
    >
      <AppText size={14} color={disabled ? 'secondgrey' : 'primary'}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function PhotoDocumentButton({
  tipologia,
  onMade,
  onMessage,
  today = () => new Date(),
}: PhotoDocumentButtonProps) {
  const [pages, setPages] = useState<PhotoFile[]>([]);
  const [open, setOpen] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sheetMessage, setSheetMessage] = useState<string | undefined>(undefined);
  const pagesRef = useRef<PhotoFile[]>([]);
  const running = useRef(false);
  const replacePages = (next: PhotoFile[]) => {
    pagesRef.current = next;
    setPages(next);
  };

  // photos still under review when the field goes away are deleted with it
  useEffect(() => () => discardPhotos(pagesRef.current), []);

  const close = useCallback(() => {
    discardPhotos(pagesRef.current);
    pagesRef.current = [];
    setPages([]);
    setOpen(false);
    setChoosing(false);
    setSheetMessage(undefined);
  }, []);

  const add = useCallback(
    async (source: PhotoSource) => {
      setChoosing(false);
      const had = pagesRef.current;
      let pick;
      try {
        pick = await pickPhotos(source, MAX_PAGES - had.length);
      } catch (failure) {
        logDiagnostic('[photo-pick]', failure);
        pick = { kind: 'cancelled' as const };
      }
      const reviewing = had.length > 0;
      if (pick.kind === 'denied') {
        if (reviewing) setSheetMessage(deniedText(source));
        else {
          onMessage(deniedText(source));
          close();
        }
        return;
      }
      if (pick.kind === 'cancelled') {
        if (!reviewing) close();
        return;
      }
      if (had.length + pick.photos.length > MAX_PAGES) {
        discardPhotos(pick.photos);
        if (reviewing) setSheetMessage(TOO_MANY);
        else {
          onMessage(TOO_MANY);
          close();
        }
        return;
      }
      const next = [...had, ...pick.photos];
      pagesRef.current = next;
      setPages(next);
      setSheetMessage(undefined);
      setOpen(true);
    },
    [close, onMessage],
  );

  const start = () => {
    if (running.current || open) return;
    // the PDF code starts loading now, while the photos are chosen
    loadPdfBundle().catch((failure: unknown) => logDiagnostic('[photo-pdf]', failure));
    if (PHOTO_SOURCES.length === 1) void add(PHOTO_SOURCES[0]);
    else {
      setChoosing(true);
      setOpen(true);
    }
  };

  const addPage = () => {
    if (PHOTO_SOURCES.length === 1) void add(PHOTO_SOURCES[0]);
    else setChoosing(true);
  };

  const create = () => {
    if (running.current || !pagesRef.current.length) return;
    running.current = true;
    setBusy(true);
    const photos = pagesRef.current;
    const megabytes = settings.maxDocumentMegabytes;
    loadPdfBundle()
      .then((bundle) =>
        bundle.makePhotoPdf(photos, {
          name: photoDocumentName(tipologia, today()),
          limitBytes: megabytes * 1024 * 1024,
          maxPages: MAX_PAGES,
        }),
      )
      .then((outcome) => {
        if (outcome.ok) {
          onMessage(undefined);
          onMade(outcome.file);
        } else {
          onMessage(
            outcome.reason === 'unreadable'
              ? UNREADABLE
              : outcome.reason === 'too-many'
                ? TOO_MANY
                : outcome.reason === 'too-large'
                  ? tooLargeText(megabytes)
                  : NOT_MADE,
          );
        }
      })
      .catch((failure: unknown) => {
        logDiagnostic('[photo-pdf]', failure);
        onMessage(NOT_MADE);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
        close();
      });
  };

  const cancel = () => {
    if (running.current) return;
    close();
  };

  return (
    <>
      <ActionButton
        label={PHOTO_BUTTON}
        mode="outlined"
        icon="upload"
        iconColor={AppColors.blue}
        labelSize={16}
        style={styles.open}
        onPress={start}
      />
      <ModalDialog visible={open} onClose={cancel} accessibilityLabel={REVIEW_TITLE}>
        <AppText size={18} weight="700" role="heading" styles={styles.title}>
          {REVIEW_TITLE}
        </AppText>
        <ScrollView style={styles.list}>
          {pages.map((photo, index) => (
            <View key={photo.uri} role="group" aria-label={pageName(index + 1)} style={styles.page}>
              <Image
                source={{ uri: photo.uri }}
                style={styles.thumbnail}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                alt=""
              />
              <View style={styles.pageText}>
                <AppText size={14} weight="700">
                  {pageName(index + 1)}
                </AppText>
                <View style={styles.pageButtons}>
                  <SmallButton
                    label={MOVE_UP}
                    disabled={busy || index === 0}
                    onPress={() => replacePages(movePage(pagesRef.current, index, -1))}
                  />
                  <SmallButton
                    label={MOVE_DOWN}
                    disabled={busy || index === pages.length - 1}
                    onPress={() => replacePages(movePage(pagesRef.current, index, 1))}
                  />
                  <SmallButton
                    label={REMOVE}
                    disabled={busy}
                    onPress={() => {
                      discardPhotos([pagesRef.current[index]]);
                      replacePages(pagesRef.current.filter((_, at) => at !== index));
                    }}
                  />
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
        {choosing ? (
          <View style={styles.sources}>
            {PHOTO_SOURCES.map((source) => (
              <SmallButton
                key={source}
                label={SOURCE_LABELS[source]}
                onPress={() => void add(source)}
              />
            ))}
          </View>
        ) : null}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {sheetMessage ? (
            <AppText size={12} color="red" styles={styles.message}>
              {sheetMessage}
            </AppText>
          ) : null}
        </View>
        <BusyStatus busy={busy} text={MAKING_PDF} />
        <View style={styles.actions}>
          <SmallButton
            label={ADD_PAGE}
            disabled={busy || pages.length >= MAX_PAGES}
            onPress={addPage}
          />
          <SmallButton label={CANCEL} disabled={busy} onPress={cancel} />
          <SmallButton label={CREATE_PDF} disabled={busy || !pages.length} onPress={create} />
        </View>
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  open: { marginTop: 8 },
  title: { marginBottom: 8 },
  list: { maxHeight: Platform.OS === 'web' ? 360 : 420 },
  page: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  thumbnail: { width: 64, height: 64, backgroundColor: '#f2f2f2' },
  pageText: { flex: 1, marginLeft: 12 },
  pageButtons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  small: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 10,
    marginRight: 6,
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDisabled: { borderColor: '#c4ccd3' },
  sources: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  message: { marginTop: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
});
