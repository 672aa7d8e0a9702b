// The form check: the rules of every marked element in page order, the first failure toasted.
import { getHost } from '../../platform/host/current';
import { readValue } from './fieldValues';
import { verifyAttribute } from './formClasses';
import { formContainers, inPageOrder } from './formFields';

type Rule = (value: string | null, title: string) => string | null;

const rules: Readonly<Record<string, Rule>> = {
  required: (value, title) => (value === null || value === '' ? `请输入${title}!` : null),
  int: (value, title) => (value !== null && !/^[0-9]*$/.test(value) ? `${title}必须为整数!` : null),
  numberic: (value, title) => (!/^[0-9]+(\.[0-9]+)?$/.test(value ?? '') ? `${title}必须为数字!` : null),
};

function valueText(element: Element): string | null {
  const value = readValue(element);
  if (value === null) return null;
  return Array.isArray(value) ? value.join(',') : String(value);
}

/** The message of the first failed rule in the page, or null when every rule holds. */
export function firstFailure(root: ParentNode = getHost().document): string | null {
  const marked = new Set<Element>();
  for (const container of formContainers(root)) {
    for (const element of container.querySelectorAll(`[${verifyAttribute}]`)) marked.add(element);
  }
  for (const element of inPageOrder([...marked])) {
    const title = element.getAttribute('title') ?? '';
    const value = valueText(element);
    for (const name of (element.getAttribute(verifyAttribute) ?? '').split('|')) {
      const rule = Object.hasOwn(rules, name) ? rules[name] : undefined;
      const message = rule?.(value, title);
      if (message) return message;
    }
  }
  return null;
}

/** True when a rule failed (the form is invalid); the failure is toasted. */
export function VerifyForm(): boolean {
  const dialogs = getHost().dialogs;
  dialogs.showWaiting('验证数据中...');
  try {
    const message = firstFailure();
    if (message) dialogs.toast(message);
    return message !== null;
  } finally {
    dialogs.closeWaiting();
  }
}
