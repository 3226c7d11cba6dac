/*
 * Wraps the sheet's text input so that it shows the held text and is fitted to it, while the
 * parent keeps a handle on the same field.
 */
import { useImperativeHandle, useRef, type ComponentProps, type ComponentRef, type Ref } from 'react';

import { SheetTextInput } from '../../../components/Sheet';
import { useHeldText } from '../../../components/useHeldText';
import { useFieldFitsText } from './useFieldFitsText';

type MemoInputRef = ComponentRef<typeof SheetTextInput>;
type MemoInputProps = ComponentProps<typeof SheetTextInput> & { ref?: Ref<MemoInputRef> };

/** The sheet's memo field: it grows with its text and leaves scrolling to the area around it. */
export function AddLogMemoInput({ ref, value = '', onChangeText, ...props }: MemoInputProps) {
  const field = useRef<MemoInputRef>(null);
  // The field's own ref serves the fitting; the caller's ref is pointed at that same input, so its
  // focus() still works.
  useImperativeHandle(ref, () => field.current as MemoInputRef);
  const { text, change } = useHeldText(value, onChangeText);
  useFieldFitsText(field, text);
  return <SheetTextInput ref={field} multiline scrollEnabled={false} {...props} value={text} onChangeText={change} />;
}
