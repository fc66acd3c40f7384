/*
 * Shows the zones of a controller as pages side by side, one in view at a time. useRunManualZone
 * decides between loading, failed, missing and ready, and holds the page index. Swiping is off, so
 * a page changes only through the pager, and an effect then scrolls to index times width. The
 * width is measured by layout, and every page, real or blank, must have exactly that width for the
 * offsets to be right.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalScreenHeader } from '@client/components/common/modal-screen-header';
import { useEscapeKey } from '@client/components/focus';
import { Spinner } from '@client/components/common/spinner';
import { COLUMN_MAX_WIDTH } from '@client/components/layout';

import { FailedRead } from '@/shell/FailedRead';
import { useI18n } from '@/shell/i18n';
import { NotFoundRead } from '@/shell/NotFoundRead';

import { RunZoneItem } from './RunZoneItem';
import { useRunManualZone } from './useRunManualZone';

export function RunManualZoneScreen() {
  const model = useRunManualZone();
  const { controllerID, zonesList, pager, onClose, view } = model;
  const hidden = view !== 'ready';
  useEscapeKey(onClose);
  const { t } = useI18n(['app', 'controllers', 'zones']);
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  // The pages are as wide as the centred column until the first layout measures them.
  const [width, setWidth] = useState(() => Math.min(window.width, COLUMN_MAX_WIDTH));
  // A ref and not state, since changing it must not cause a redraw.
  const placed = useRef(false);

  // The first placement jumps; every later change of page scrolls.
  useEffect(() => {
    // Page 3 at a width of 390 sits at x = 1170.
    scrollRef.current?.scrollTo({ x: pager.pageIndex * width, animated: placed.current });
    placed.current = true;
  }, [pager.pageIndex, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A container hidden with display none can report a width of 0, which would collapse the
    // pages, and an unchanged width needs no new placement.
    if (measured > 0 && measured !== width) {
      // A new width moves every page's offset: page 2 goes from 800 to 1000 when 400 becomes 500.
      // Clearing the flag makes the effect jump there instead of showing a scroll nobody asked
      // for.
      placed.current = false;
      setWidth(measured);
    }
  };

  // The pager stays mounted but hidden in the other views, with no zones drawn. When ready, only
  // the page in view and its direct neighbours are real: at index 4 those are 3, 4 and 5, and the
  // rest are blanks that hold the width.
  return (
    <View className="flex-1 bg-screen" style={{ paddingBottom: insets.bottom }}>
      <ModalScreenHeader
        title={t('app:player.screenTitle')}
        onCloseModal={onClose}
        closeLabel={t('app:player.backToZones')}
      />
      {view === 'loading' ? (
        <View className="flex-1 items-center justify-center">
          <Spinner label={t('app:controls.loading')} />
        </View>
      ) : null}
      {view === 'failed' ? (
        <View className="flex-1 justify-center px-5">
          <FailedRead
            message={t('controllers:zonesLoadFailed')}
            onRetry={model.onRetry}
            isRetrying={model.isRetrying}
            error={model.loadError}
          />
        </View>
      ) : null}
      {view === 'missing' ? (
        <View className="flex-1 justify-center px-5">
          <NotFoundRead
            message={t(
              model.missing === 'controller'
                ? 'controllers:controllerNotFound'
                : 'controllers:zoneNotFound',
            )}
            backLabel={t('app:player.backToZones')}
            onBack={onClose}
          />
        </View>
      ) : null}
      <View className="flex-1" onLayout={onLayout} style={hidden ? { display: 'none' } : null}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ width: width * zonesList.length }}
        >
          {(hidden ? [] : zonesList).map((zone, index) =>
            Math.abs(index - pager.pageIndex) <= 1 ? (
              <RunZoneItem
                key={zone.id}
                zone={zone}
                index={index}
                controllerID={controllerID}
                pager={pager}
                width={width}
              />
            ) : (
              <View key={zone.id} style={{ width }} />
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
}
