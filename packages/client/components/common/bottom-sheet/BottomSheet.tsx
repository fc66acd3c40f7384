import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useFocusTrap } from '../../focus';

import { colors } from '../../theme/colors';

export type BottomSheetProps = {
  children?: ReactNode;
  visible: boolean;
  /** Runs once each time the sheet has closed, whatever closed it. */
  onDismiss?: () => void;
  handleComponent?: BottomSheetModalProps['handleComponent'];
  bodyStyle?: StyleProp<ViewStyle>;
  /** What the sheet is read out as: its title. */
  accessibilityLabel?: string;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

// The library announces its frame and grab handle as sliders around the sheet's own
// controls, which nests controls in controls; only the content speaks here.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// null, not undefined: the library fills undefined with its slider role and label.
const SILENT_FRAME = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as Partial<BottomSheetModalProps>;

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      {...(SILENT_FRAME as Partial<BottomSheetHandleProps>)}
      indicatorStyle={styles.handle}
    />
  );
}

// In a browser the sheet is a modal dialog over the page, outside its main landmark.
const dialogProps = (label: string | undefined) =>
  (Platform.OS === 'web'
    ? { role: 'dialog', 'aria-modal': true, 'aria-label': label }
    : {}) as ViewProps;

export function BottomSheet({
  children,
  visible,
  onDismiss,
  handleComponent,
  bodyStyle,
  accessibilityLabel,
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const body = useRef<View>(null);
  useFocusTrap(body, { active: visible, onEscape: () => sheet.current?.dismiss() });
  // Whether a close is still owed to the caller. The library can report a dismissal for a
  // sheet that is already gone (dismiss() on a closed modal unmounts it again), and the
  // caller's answer to onDismiss is to clear `visible`, which asks for a dismissal once more.
  const open = useRef(false);
  const onDismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    onDismissRef.current = onDismiss;
  });

  useEffect(() => {
    if (visible && !open.current) {
      open.current = true;
      sheet.current?.present();
    } else if (!visible && open.current) {
      sheet.current?.dismiss();
    }
  }, [visible]);

  const handleDismiss = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    onDismissRef.current?.();
  }, []);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      {...SILENT_FRAME}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={handleComponent ?? Handle}
      handleIndicatorStyle={styles.handle}
      onDismiss={handleDismiss}
    >
      <BottomSheetView style={bodyStyle}>
        <View ref={body} {...dialogProps(accessibilityLabel)}>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handle: { width: 64, height: 4, backgroundColor: colors.gray[600] },
});
