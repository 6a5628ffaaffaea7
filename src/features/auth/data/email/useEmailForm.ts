import { useEffect } from 'react';
import { useForm, type FieldValues, type UseFormProps, type UseFormReturn } from 'react-hook-form';

/**
 * Once a submit has been tried, every change checks the whole form again, not only the
 * field that changed: editing the password must also clear or raise the confirmation's
 * message beneath it.
 */
export function useRevalidateAfterSubmit<TInput extends FieldValues, TOutput>(
  form: UseFormReturn<TInput, unknown, TOutput>,
): void {
  const { watch, trigger } = form;
  const { isSubmitted } = form.formState;
  useEffect(() => {
    if (!isSubmitted) return;
    const subscription = watch(() => {
      void trigger();
    });
    return () => subscription.unsubscribe();
  }, [isSubmitted, watch, trigger]);
}

/**
 * An account form: checked first when submit is pressed, then at every change (the whole form,
 * as above).
 */
export function useAccountForm<TInput extends FieldValues, TOutput>(
  options: Omit<UseFormProps<TInput, unknown, TOutput>, 'mode' | 'reValidateMode'>,
): UseFormReturn<TInput, unknown, TOutput> {
  const form = useForm<TInput, unknown, TOutput>({
    ...options,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  useRevalidateAfterSubmit(form);
  return form;
}
