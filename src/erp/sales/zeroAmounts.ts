// The amount inputs of the sales editors: focusing one that shows exactly "0.00" empties it, and leaving one that
// is empty and not read-only puts "0.00" back.
export const zeroAmount = '0.00';

const isAmountInput = (target: EventTarget | null): target is HTMLInputElement =>
  target !== null && (target as Element).tagName === 'INPUT' && (target as HTMLInputElement).type !== 'hidden';

export function watchZeroAmounts(root: HTMLElement): () => void {
  const focused = (e: Event) => {
    if (isAmountInput(e.target) && e.target.value === zeroAmount) e.target.value = '';
  };
  const left = (e: Event) => {
    const input = e.target;
    if (isAmountInput(input) && input.value === '' && !input.readOnly && !input.disabled) input.value = zeroAmount;
  };
  root.addEventListener('focusin', focused);
  root.addEventListener('focusout', left);
  return () => {
    root.removeEventListener('focusin', focused);
    root.removeEventListener('focusout', left);
  };
}
