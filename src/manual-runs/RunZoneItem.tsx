/*
 * Draws one page of the zone pager: the ring with its clock, the zone's name, the play or stop
 * control between two arrows, the command banner and the run-time picker. useCurrentZone gives the
 * page its state and handlers, and runState decides between play and stop and whether the run time
 * can be edited. The count itself is read further down, in the ring, so a tick does not redraw the
 * controls. Pages that are not in view stay out of focus and out of the screen reader's way.
 */
import { type ReactNode, useRef } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getRadius } from '@client/components/circular-progress';
import { CommandBanner } from '@client/components/common/command-banner';
import { useFocusHandoff } from '@client/components/focus';
import { PencilIcon, PlayIcon, StopIcon, TriangleArrowIcon } from '@client/components/icons';
import { H2, P } from '@client/components/primitives';
import { colors } from '@client/components/theme';

import { type RunState, useCommandBanner } from '@/commands';
import { useI18n } from '@/shell/i18n';

import { CustomRunTimePicker } from './CustomRunTimePicker';
import { PlayerRing, UNKNOWN_CLOCK } from './PlayerRing';
import { useCurrentZone, useZoneClock } from './useCurrentZone';
import type { PagerHandle } from './useRunManualZone';
import { type ZoneListRecord, zoneTitle } from './zonesList';

export interface RunZoneItemProps {
  zone: ZoneListRecord;
  /**
   * Place among the pager's pages, from 0; compared with pageIndex to tell whether this page is in
   * view.
   */
  index: number;
  controllerID: string;
  pager: PagerHandle;
  /**
   * Width of the page as well as the measure the ring is sized from.
   */
  width: number;
}

/**
 * Widens the arrows' touch area by 12 on each side without moving anything in the row.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
// Header, zone name, buttons and the banner's room below them.
const ROOM_BESIDE_RING = 400;

/** One zone of the player: ring and clock, name, play or stop between the arrows, banner. */
export function RunZoneItem({ zone, index, controllerID, pager, width }: RunZoneItemProps) {
  const model = useCurrentZone(zone, controllerID);
  const { t } = useI18n(['common', 'app']);
  const { runCurrentStatus: record, runState } = model;
  // True for unconfirmed as well as running: a zone that may be watering must offer stop and not a
  // second start.
  const offersStop = runState !== 'idle';
  const banner = useCommandBanner(record);
  const isCurrent = pager.pageIndex === index;
  const isFirst = index === 0;
  // With 5 pages the last index is 4. The arrows are disabled at both ends, so goToPage is not
  // asked for page -1 or for one past the last.
  const isLast = index === pager.pageCount - 1;
  // Half of the height left beside the ring, but at least 90, caps the radius that the width
  // allows. A height of 800 gives (800 - 400) / 2 = 200; a height of 500 gives 50, raised to 90.
  const { height } = useWindowDimensions();
  // A wide but short window (a laptop) would push the buttons off screen at the full size.
  const radius = Math.min(getRadius(width), Math.max(90, (height - ROOM_BESIDE_RING) / 2));
  // Built from the number alone; the zone's own name goes on a second line when it has one.
  const title = zoneTitle(t, zone.number);
  // Only the page in view takes focus and is read out; the others wait off screen.
  const hidden = Platform.OS === 'web' ? ({ 'aria-hidden': !isCurrent } as object) : {};
  // Play and stop take turns on one spot, with a disabled spell between them while a command is
  // sent: the focus stays with whichever stands there.
  const runControl = useRef<View>(null);
  // The zone's id is part of the key, so pages mounted side by side do not take each other's
  // focus.
  useFocusHandoff(runControl, `zone-run:${zone.id}`, model.isBusy);

  // The edit button sits at 65% of the ring's diameter: for a radius of 100 that is 130 from the
  // top and 72 from the left, where 28 is half of the button's 56 and centres it. The middle
  // control is disabled while busy, so a second press cannot send another command, and it swaps
  // handler and icon together by offersStop.
  return (
    <View
      style={[styles.page, { width }]}
      importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isCurrent}
      {...hidden}
    >
      <View style={styles.body}>
        <ZoneRing
          zoneID={zone.id}
          runState={runState}
          selectedTime={model.selectedTime}
          radius={radius}
          edit={
            offersStop ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('app:runTime.editRunTime')}
                focusable={isCurrent}
                tabIndex={isCurrent ? 0 : -1}
                onPress={model.openRunTimePicker}
                style={[styles.edit, { top: radius * 2 * 0.65, left: radius - 28 }]}
              >
                <PencilIcon width={22} height={22} />
              </Pressable>
            )
          }
        />
        <H2 className="mt-6 text-center font-inter-bold text-title text-gray-900">{title}</H2>
        {zone.name ? (
          <P preset="lead" className="mt-1 px-6 text-center text-gray-700">
            {zone.name}
          </P>
        ) : null}
        {runState === 'unconfirmed' ? (
          <P preset="body" className="mt-3 px-6 text-center text-gray-800">
            {t('app:player.zoneMayBeRunning')}
          </P>
        ) : null}
      </View>

      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app:player.previousZone')}
          accessibilityState={{ disabled: isFirst }}
          disabled={isFirst}
          focusable={isCurrent}
          tabIndex={isCurrent && !isFirst ? 0 : -1}
          hitSlop={HIT_SLOP}
          onPress={() => pager.goToPage(index - 1)}
          style={styles.arrow}
        >
          <TriangleArrowIcon
            direction="left"
            color={isFirst ? colors.gray[400] : colors.rainwick[500]}
          />
        </Pressable>
        <Pressable
          ref={runControl}
          accessibilityRole="button"
          accessibilityLabel={t(
            model.isBusy
              ? 'app:player.commandBusy'
              : offersStop
                ? 'app:player.stop'
                : 'app:player.start',
          )}
          accessibilityState={{ disabled: model.isBusy, busy: model.isBusy }}
          disabled={model.isBusy}
          focusable={isCurrent}
          tabIndex={isCurrent ? 0 : -1}
          onPress={offersStop ? model.onStopCommand : model.onCreateCommand}
          style={model.isBusy ? styles.busy : undefined}
        >
          {offersStop ? <StopIcon /> : <PlayIcon />}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app:player.nextZone')}
          accessibilityState={{ disabled: isLast }}
          disabled={isLast}
          focusable={isCurrent}
          tabIndex={isCurrent && !isLast ? 0 : -1}
          hitSlop={HIT_SLOP}
          onPress={() => pager.goToPage(index + 1)}
          style={styles.arrow}
        >
          <TriangleArrowIcon
            direction="right"
            color={isLast ? colors.gray[400] : colors.rainwick[500]}
          />
        </Pressable>
      </View>

      <CommandBanner
        state={banner}
        onClose={model.onCloseBanner}
        cancelLabel={t('common:cancel')}
      />

      <CustomRunTimePicker
        visible={model.openCustomTime}
        wheels={model.customRuntimePicker}
        selectedHours={model.selectedHours}
        selectedMinutes={model.selectedMinutes}
        onChange={model.onSetRuntimeForZone}
        onCancel={() => model.setOpenCustomTime(false)}
        onSave={model.onSaveRunTime}
      />
    </View>
  );
}

interface ZoneRingProps {
  /**
   * Only the id is passed, so the ring follows the count itself and the page above need not.
   */
  zoneID: string;
  runState: RunState;
  /**
   * The time chosen for the zone, for the clock to show while no run is counting down.
   */
  selectedTime: number;
  radius: number;
  /**
   * Null while stop is offered, since the run time is not to be changed under a run, or a possible
   * one.
   */
  edit: ReactNode;
}

/** The ring and its clock: the one part of the page that a tick of the run redraws. */
function ZoneRing({ zoneID, runState, selectedTime, radius, edit }: ZoneRingProps) {
  const { t } = useI18n(['app']);
  // Called before the unconfirmed case returns because a hook must run on every render, though
  // that case uses neither value.
  const { clock, elapsed } = useZoneClock(zoneID, runState === 'running', selectedTime);
  // Neither the chosen time nor a count: the app does not know how long it may water.
  if (runState === 'unconfirmed') {
    // An empty ring and a fixed text. No edit button arrives in this state, because the page
    // offers stop.
    return (
      <PlayerRing
        value={0}
        title={UNKNOWN_CLOCK}
        radius={radius}
        accessibilityLabel={t('app:runTime.unknownClock')}
        edit={edit}
      />
    );
  }
  // The same figures mean different things, so the label read out says time left during a run and
  // run time otherwise.
  return (
    <PlayerRing
      value={elapsed}
      title={clock}
      radius={radius}
      accessibilityLabel={t(
        runState === 'running' ? 'app:runTime.timeLeft' : 'app:runTime.runTime',
        {
          clock,
        },
      )}
      edit={edit}
    />
  );
}

/**
 * The edit button's width of 56 is tied to the 28 subtracted where it is placed; change one and
 * the other must follow, or it leaves the centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  edit: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.rainwick[100],
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
    paddingTop: 16,
    // The banner floats here, so a long failure text does not cover play or stop.
    paddingBottom: 130,
  },
  arrow: { padding: 12 },
  busy: { opacity: 0.4 },
});
