import { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps, ComponentRef, Ref } from 'react';

type SheetTextInputProps = ComponentProps<typeof SheetTextInput>;

export type BottomSheetTextInputProps = Omit<SheetTextInputProps, 'ref'> & {
  componentRef?: Ref<ComponentRef<typeof SheetTextInput>>;
};

/** A text input that keeps its sheet above the on-screen keyboard. */
export function BottomSheetTextInput({ componentRef, ...props }: BottomSheetTextInputProps) {
  return <SheetTextInput ref={componentRef} {...props} />;
}
