import { useImperativeHandle, useRef, type ComponentProps, type ComponentRef, type Ref } from 'react';

import { SheetTextInput } from '../../../components/Sheet';
import { useFieldFitsText } from './useFieldFitsText';

type MemoInputRef = ComponentRef<typeof SheetTextInput>;

/** The sheet's memo field: it grows with its text and leaves scrolling to the area around it. */
export function AddLogMemoInput({ ref, ...props }: ComponentProps<typeof SheetTextInput> & { ref?: Ref<MemoInputRef> }) {
  const field = useRef<MemoInputRef>(null);
  useImperativeHandle(ref, () => field.current as MemoInputRef);
  useFieldFitsText(field, props.value ?? '');
  return <SheetTextInput ref={field} multiline scrollEnabled={false} {...props} />;
}
