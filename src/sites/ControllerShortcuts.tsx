/*
 * Draws the sections of controller shortcuts it is handed, each as a heading over a card with one
 * row per controller. It holds no state: the caller decides which sections there are and what a
 * press does, and a pressed row hands its whole shortcut back through onOpen. The status and age
 * texts of a row come from the helpers in homeShortcuts.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { PressableCard } from '@client/components/common/pressable-card';
import { StatusChip } from '@client/components/common/status-chip';
import { ChevronRightIcon } from '@client/components/icons';
import { H2, Span, Strong } from '@client/components/primitives';
import { colors, cx } from '@client/components/theme';

import type { ControllerShortcut } from '@/shell/favourites';
import { useI18n } from '@/shell/i18n';

import {
  type ShortcutSection,
  type ShortcutSectionKind,
  shortcutSeenText,
  shortcutStatus,
} from './homeShortcuts';

/**
 * Typed against the section kinds, so a kind added there does not compile until it has a title
 * here; 'recent' gives 'home:recentTitle'.
 */
const TITLES = {
  favourites: 'home:favouritesTitle',
  recent: 'home:recentTitle',
} as const satisfies Record<ShortcutSectionKind, string>;

export interface ControllerShortcutsProps {
  /**
   * Drawn in the order given. A section without items would still draw its heading over an empty
   * card, so such a section must be left out.
   */
  sections: ShortcutSection[];
  /**
   * Keep the same function between renders: memo compares props by identity, and a new one redraws
   * the rows.
   */
  onOpen: (shortcut: ControllerShortcut) => void;
}

/** Favourite and recently opened controllers, drawn from what the device keeps. */
export const ControllerShortcuts = memo(function ControllerShortcuts({
  sections,
  onOpen,
}: ControllerShortcutsProps) {
  const { t } = useI18n(['home']);
  // Stands after the hook, which has to run on a render without sections too.
  if (sections.length === 0) return null;
  return (
    <View className="mb-2">
      {sections.map((section) => (
        <View key={section.kind} className="mb-4">
          <H2 preset="item" className="mb-2 px-1 font-inter-semi-bold text-gray-800">
            {t(TITLES[section.kind])}
          </H2>
          <View
            role="list"
            aria-label={t(TITLES[section.kind])}
            testID={`shortcuts-${section.kind}`}
            className="rounded-2xl bg-white shadow-sm"
          >
            {section.items.map((item, index) => (
              <ShortcutRow
                key={item.controllerID}
                shortcut={item}
                isFirst={index === 0}
                onOpen={onOpen}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

function ShortcutRow({
  shortcut,
  isFirst,
  onOpen,
}: {
  shortcut: ControllerShortcut;
  /**
   * The first row draws no line above itself, so three rows have two lines between them.
   */
  isFirst: boolean;
  onOpen: (shortcut: ControllerShortcut) => void;
}) {
  const { t } = useI18n(['home', 'app']);
  const status = shortcutStatus(shortcut, t);
  // An empty text here drops the whole line from the row.
  const seen = shortcutSeenText(t, shortcut.seenAt);
  return (
    <View role="listitem">
      <PressableCard
        accessibilityLabel={shortcut.name}
        onPress={() => onOpen(shortcut)}
        className={cx(
          'min-h-touch flex-row items-center px-4 py-3',
          !isFirst && 'border-t border-gray-200',
        )}
      >
        <View className="mr-3 flex-1">
          <Strong numberOfLines={1} preset="item" className="text-gray-900">
            {shortcut.name}
          </Strong>
          {shortcut.siteName ? (
            <Span numberOfLines={1} preset="caption" className="mt-0.5 text-gray-700">
              {shortcut.siteName}
            </Span>
          ) : null}
          {seen ? <Span className="mt-0.5 text-tiny text-gray-700">{seen}</Span> : null}
        </View>
        <StatusChip
          label={status.label}
          background={status.background}
          labelColor={status.labelColor}
        />
        <View className="ml-2">
          <ChevronRightIcon color={colors.gray[400]} />
        </View>
      </PressableCard>
    </View>
  );
}
