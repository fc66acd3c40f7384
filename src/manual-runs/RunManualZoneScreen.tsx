import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalScreenHeader } from '@client/components/common/modal-screen-header';
import { DEVICE_WIDTH } from '@client/components/theme';

import { RunZoneItem } from './RunZoneItem';
import { useRunManualZone } from './useRunManualZone';

export function RunManualZoneScreen() {
  const { controllerID, zonesList, pager, onClose } = useRunManualZone();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(DEVICE_WIDTH);
  const placed = useRef(false);

  // The first placement jumps; every later change of page scrolls.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: pager.pageIndex * width, animated: placed.current });
    placed.current = true;
  }, [pager.pageIndex, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) {
      placed.current = false;
      setWidth(measured);
    }
  };

  return (
    <View className="flex-1 bg-screen" style={{ paddingBottom: insets.bottom }}>
      <ModalScreenHeader
        title="Run Manual Zone"
        onCloseModal={onClose}
        closeLabel="Back to zones"
      />
      <View className="flex-1" onLayout={onLayout}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ width: width * zonesList.length }}
        >
          {zonesList.map((zone, index) =>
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
