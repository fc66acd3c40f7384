/*
 * Draws the list of a controller's zones, from which one zone is opened or several are checked and
 * run in a row. One call of useControllerZones in the page gives the model, and the search field,
 * the controls for several zones and the panel all receive that same object, so they agree on the
 * search and the picks. What the user does goes back through the model's callbacks; the components
 * here keep no state of their own.
 */
import { View } from 'react-native';

import { NoMatches } from '@client/components/common/no-matches';
import { SearchField } from '@client/components/form';

import { useI18n } from '@/shell/i18n';
import { useHeaderOffset } from '@/shell/navigation/headers';

import { PickZoneRow } from './PickZoneRow';
import { RunSeveralControls } from './RunSeveralControls';
import { type ControllerZonesModel, useControllerZones } from './useControllerZones';
import { ZoneListItem } from './ZoneListItem';
import { ListPanel, PanelRows, ZonesOrProgramsPage } from './ZonesOrProgramsPage';

export function ControllerZonesListScreen() {
  // Call this hook once for the page and pass the result down; a second call in a child could hold
  // a search or picks of its own.
  const model = useControllerZones();
  const headerOffset = useHeaderOffset();
  const { t } = useI18n(['controllers', 'common']);

  return (
    <View className="flex-1 bg-screen">
      <ZonesOrProgramsPage
        loadState={model.loadState}
        failedMessage={t('controllers:zonesLoadFailed')}
        onRetry={model.onRetry}
        onGoHome={model.onGoHome}
        isRetrying={model.isRetrying}
        loadError={model.loadError}
        title={t('controllers:runManualZone')}
        controllerName={model.controllerName}
        paddingTop={headerOffset + 8}
        keepsTaps
      >
        {model.showSearchBar ? <ZonesSearchBar model={model} /> : null}
        {model.zonesCount > 0 ? <RunSeveralControls model={model.runSeveral} /> : null}
        <ZonesPanel model={model} />
      </ZonesOrProgramsPage>
    </View>
  );
}

/**
 * The field is controlled: typed text goes into the model's form under "search" and comes back as
 * model.search, which also decides what the field shows.
 */
function ZonesSearchBar({ model }: { model: ControllerZonesModel }) {
  const { t } = useI18n(['controllers']);
  return (
    <View className="mb-4">
      <SearchField
        accessibilityLabel={t('controllers:findZone')}
        placeholder={t('controllers:findZone')}
        value={model.search}
        onChangeText={(text) => model.form.setValue('search', text)}
        onClear={model.resetSearch}
      />
    </View>
  );
}

/**
 * Tells two kinds of emptiness apart. With zonesCount 0 the panel gets a text and a portal button;
 * with zones that the search filters out, only the no-match message shows: 17 zones and the search
 * "nothing" give a count of 17 but no filtered rows. While picking, a row's check mark is looked
 * up by zone id in the model's set, so it doesn't depend on the row staying mounted during a
 * search.
 */
function ZonesPanel({ model }: { model: ControllerZonesModel }) {
  const { t } = useI18n(['controllers']);
  return (
    <ListPanel
      empty={
        model.zonesCount === 0
          ? {
              text: t('controllers:controllerZonesEmpty'),
              actionLabel: t('controllers:submitZoneEmpty'),
            }
          : null
      }
      onOpenPortal={model.onOpenPortal}
      heightShare={model.showSearchBar ? 0.5 : 0.85}
    >
      {model.filteredZones.length === 0 ? (
        <NoMatches message={t('controllers:noMatchingControllers')} />
      ) : (
        <PanelRows
          rows={model.filteredZones}
          keyOf={({ node }) => node.id}
          renderRow={({ node }, isFirst) =>
            model.runSeveral.picking ? (
              <PickZoneRow
                zone={node}
                isFirst={isFirst}
                checked={model.runSeveral.picked.has(node.id)}
                onToggle={model.runSeveral.onToggle}
                onEditTime={model.runSeveral.onEditTime}
              />
            ) : (
              <ZoneListItem
                zone={node}
                controllerID={model.controllerID}
                isFirst={isFirst}
                onSelectZone={model.onSelectZone}
              />
            )
          }
        />
      )}
    </ListPanel>
  );
}
