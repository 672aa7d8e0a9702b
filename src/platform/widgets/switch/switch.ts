// An on/off switch; a tap flips it.
import './switch.css';
import { html, render } from 'lit-html';

export interface SwitchOptions {
  checked?: boolean;
  disabled?: boolean;
  /** Read out by screen readers. */
  label?: string;
  onChange?(checked: boolean): void;
}

export interface Switch {
  checked(): boolean;
  /** Set the state without `onChange`. */
  set(checked: boolean): void;
  setDisabled(disabled: boolean): void;
  destroy(): void;
}

export function createSwitch(container: HTMLElement, options: SwitchOptions = {}): Switch {
  // Only an explicit `true` counts, so without options the switch starts off and enabled.
  let checked = options.checked === true;
  let disabled = options.disabled === true;

  const draw = (): void => {
    render(
      html`<button
        type="button"
        role="switch"
        class="app-switch${checked ? ' app-switch-on' : ''}"
        aria-checked=${checked ? 'true' : 'false'}
        aria-label=${options.label ?? ''}
        ?disabled=${disabled}
        @click=${flip}
      >
        <span class="app-switch-knob"></span>
      </button>`,
      container,
    );
  };

  // The new state is stored and drawn before `onChange` runs, so a callback that calls
  // `set(false)` to refuse the change has the last word.
  const flip = (): void => {
    if (disabled) return;
    checked = !checked;
    draw();
    options.onChange?.(checked);
  };

  // The first drawing has to come after `flip` is initialised, since the template reads it;
  // drawing earlier would throw.
  draw();
  return {
    checked: () => checked,
    // Works while the switch is disabled too, as only taps check that flag.
    set(value) {
      checked = value;
      draw();
    },
    setDisabled(value) {
      disabled = value;
      draw();
    },
    destroy() {
      render(null, container);
    },
  };
}
