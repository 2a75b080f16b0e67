/**
 * The browser's file chooser, for tests of the pickers that open it on a hidden input: each
 * input the page makes is kept with its attributes, and the user answers the one open.
 */
export function fakeFileChooser() {
  type Input = {
    type: string;
    accept: string;
    multiple: boolean;
    files: File[];
    style: Record<string, string>;
    attributes: Record<string, string>;
    inPage: boolean;
    setAttribute(name: string, value: string): void;
    addEventListener(event: string, listener: () => void): void;
    remove(): void;
    click(): void;
  };
  const inputs: Input[] = [];
  const listeners = new Map<Input, Map<string, () => void>>();
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => {
        const input: Input = {
          type: '',
          accept: '',
          multiple: false,
          files: [],
          style: {},
          attributes: {},
          inPage: false,
          setAttribute(name, value) {
            input.attributes[name] = value;
          },
          addEventListener(event, listener) {
            listeners.get(input)?.set(event, listener);
          },
          remove() {
            input.inPage = false;
          },
          click: () => undefined,
        };
        listeners.set(input, new Map());
        inputs.push(input);
        return input;
      },
      body: {
        appendChild: (input: Input) => {
          input.inPage = true;
        },
      },
    },
  });
  const open = () => {
    const input = inputs.at(-1);
    if (!input?.inPage) throw new Error('no file chooser is open');
    return input;
  };
  return {
    /** The chooser's input as the page set it up. */
    open,
    choose(files: File[]) {
      const input = open();
      input.files = files;
      listeners.get(input)?.get('change')?.();
    },
    cancel() {
      listeners.get(open())?.get('cancel')?.();
    },
    /** Whether an input is still in the page. */
    anyInPage: () => inputs.some((input) => input.inPage),
  };
}
