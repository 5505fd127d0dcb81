/*
 * Checks the cleaning of file names by itself, then runs the browser's image and document pickers
 * against a small model of the page. A picker test sets `page.onOpen`, the person's act at the
 * chooser, and then launches; the picker's `click()` runs that act at once, and the input's events
 * carry the outcome back. The tests then compare the result with the stored files and the
 * listeners left behind. The pickers are imported here as types only, because `loadPage` requires
 * them anew for each test.
 */
import type * as WebDocumentPicker from '../documentPicker/index.web';
import type * as WebFileSystem from '../fileSystem/index.web';
import { useFreshIndexedDB } from '../testing/browserStorage';
import { fixtureJpeg } from './fixtureImage';
import type * as WebImagePicker from './index.web';
import { safeFileName } from './pickedFile';

describe('the name a picked file is kept under', () => {
  it.each([
    ['IMG_0042.JPG', 'IMG_0042.JPG'],
    ['Kvittering Rema 1000 – mars.pdf', 'Kvittering Rema 1000 – mars.pdf'],
    ['../../secure/sessionID', 'sessionID'],
    ['..\\..\\receipt-images\\a.jpg', 'a.jpg'],
    ['receipt-images/', 'fallback.jpg'],
    ['..', 'fallback.jpg'],
    ['.', 'fallback.jpg'],
    ['', 'fallback.jpg'],
    ['   ', 'fallback.jpg'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['...jpg', 'jpg'],
    ['bilde.jpg. . ', 'bilde.jpg'],
    ['a\u0000b\nc.png', 'a_b_c.png'],
    ['kl. 12:30 <kopi>?.jpg', 'kl. 12_30 _kopi__.jpg'],
    ['o\u0308l.jpg', 'öl.jpg'],
  ])('keeps %j as %j', (name, kept) => {
    // The order of the steps shows in the results: the last segment is taken first, so
    // `receipt-images/` leaves nothing and gets the fallback. Control characters become `_` before
    // the ends are trimmed, and trimming `...jpg` takes all its leading dots, leaving `jpg`.
    expect(safeFileName(name, 'fallback.jpg')).toBe(kept);
  });

  it('shortens a long name to 120 characters and keeps its extension', () => {
    // The name has 305 characters. The extension takes 5 of the 120 allowed, which leaves 115 for
    // the stem.
    const kept = safeFileName(`${'k'.repeat(300)}.jpeg`, 'x');
    expect(kept).toBe(`${'k'.repeat(115)}.jpeg`);
    // With `.pdf` kept, the stem is cut at 116 characters: ten whole repeats of 11, then `kvitte`.
    // The pattern also demands a letter before the dot, so a cut must not leave a blank there.
    expect(safeFileName(`${'kvittering '.repeat(30)}.pdf`, 'x')).toMatch(/^kvittering [a-z ]{100,}[a-z]\.pdf$/);
  });
});

type Listener = () => void;

/** The file input and window of a page, as far as the pickers touch them. */
class PageStandIn {
  /** What the person does once the chooser opens. */
  onOpen: (input: InputStandIn) => void = () => {};
  /**
   * Every input created, in order, so a test can look at one after the picker has taken it out of
   * the page.
   */
  readonly inputs: InputStandIn[] = [];
  private readonly windowListeners = new Map<string, Set<Listener>>();

  readonly window = {
    addEventListener: (type: string, listener: Listener) => this.listenersOf(type).add(listener),
    removeEventListener: (type: string, listener: Listener) => this.listenersOf(type).delete(listener),
  };
  readonly document = {
    createElement: () => {
      // The callback reads `input` and `onOpen` only when clicked. By then `input` is assigned,
      // and a test may have replaced `onOpen` between two launches.
      const input = new InputStandIn(() => this.onOpen(input));
      this.inputs.push(input);
      return input;
    },
    body: { appendChild: (input: InputStandIn) => (input.inPage = true) },
  };

  private listenersOf(type: string): Set<Listener> {
    let set = this.windowListeners.get(type);
    if (!set) this.windowListeners.set(type, (set = new Set()));
    return set;
  }
  fire(type: 'blur' | 'focus'): void {
    for (const listener of [...this.listenersOf(type)]) listener();
  }
  /**
   * Counts the listeners still registered on the window and on all inputs; 0 after a launch means
   * the picker cleaned up on that way out.
   */
  listening(): number {
    return [...this.windowListeners.values()].reduce((sum, set) => sum + set.size, 0) + this.inputs.reduce((sum, input) => sum + input.listening(), 0);
  }
}

/**
 * Holds the parts of a file input that `chooseFile` uses. `files` stays null until `choose`, and
 * `inPage` follows `appendChild` and `remove`.
 */
class InputStandIn {
  type = '';
  accept = '';
  files: File[] | null = null;
  inPage = false;
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  private readonly listeners = new Map<string, Set<Listener>>();
  constructor(private readonly opened: () => void) {}
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  remove() {
    this.inPage = false;
  }
  /**
   * Runs the person's act synchronously, inside the picker's own `click()` call. The picker must
   * therefore have added its listeners before clicking, or the event would go unheard and its
   * promise would stay pending.
   */
  click() {
    this.opened();
  }
  fire(type: 'change' | 'cancel') {
    // Goes through a copy, since the picker's handlers remove themselves from this set while it is
    // being fired.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  choose(file: File) {
    // Set before the event, because the `change` handler reads `files[0]` and takes an empty list
    // as no choice.
    this.files = [file];
    this.fire('change');
  }
  listening() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

describe('the browser pickers', () => {
  useFreshIndexedDB();
  let page: PageStandIn;
  // Read while the tests are being declared, before `beforeEach` puts the page's window in its
  // place.
  const realWindow = globalThis.window;

  beforeEach(() => {
    page = new PageStandIn();
    Object.assign(globalThis, { window: page.window, document: page.document });
  });
  afterEach(() => {
    // Undoes the fake timers of the nested block, also when one of its tests fails midway.
    jest.useRealTimers();
    Object.assign(globalThis, { window: realWindow });
    delete (globalThis as { document?: unknown }).document;
  });

  // Gives new module instances on each call, so state held in a module does not pass between
  // tests. The three are required after the same reset, so the file system a test reads belongs
  // with the pickers it launched.
  function loadPage() {
    jest.resetModules();
    return {
      imagePicker: jest.requireActual<typeof WebImagePicker>('./index.web').imagePicker,
      documentPicker: jest.requireActual<typeof WebDocumentPicker>('../documentPicker/index.web').documentPicker,
      fileSystem: jest.requireActual<typeof WebFileSystem>('../fileSystem/index.web').fileSystem,
    };
  }
  // In the browser only `exif` changes the result; `inBrowser.ts` does not read `quality` or
  // `presentation`.
  const options = { quality: 0.65, exif: true, presentation: 'automatic' } as const;

  it('keeps a chosen photo among the app files, sized as shown, where it can be adopted', async () => {
    const { imagePicker, fileSystem } = loadPage();
    // Stored sideways: orientation 6 is among those from 5 up that swap the sides, so 4032 × 3024
    // is reported as 3024 × 4032.
    const bytes = fixtureJpeg({ width: 4032, height: 3024, orientation: 6 });
    page.onOpen = (input) => input.choose(new File([bytes], 'IMG_0042.JPG', { type: 'image/jpeg' }));

    const result = await imagePicker.launchLibrary(options);

    expect(result).toEqual({
      cancelled: false,
      image: { uri: expect.stringMatching(/^picked\/[0-9a-f-]{36}\/IMG_0042\.JPG$/), width: 3024, height: 4032, exif: { Orientation: 6 } },
    });
    // Without a `capture` attribute the library launch does not ask for a camera, and the input
    // has left the page once the choice is made.
    expect(page.inputs[0]).toMatchObject({ type: 'file', accept: 'image/*', attributes: {}, inPage: false });
    const { uri } = (result as Extract<typeof result, { cancelled: false }>).image;
    await fileSystem.makeDirectory('receipt-images');
    await fileSystem.adopt(uri, 'receipt-images/1.jpg');
    // Equal bytes show that keeping and adopting the photo neither re-encodes it nor strips its
    // EXIF.
    expect(new Uint8Array(await (await fileSystem.readBytes('receipt-images/1.jpg')).arrayBuffer())).toEqual(bytes);
    expect(page.listening()).toBe(0);
  });

  it('asks the camera for the photo, and keeps two photos of one name apart', async () => {
    const { imagePicker } = loadPage();
    page.onOpen = (input) => input.choose(new File([fixtureJpeg({ width: 800, height: 600 })], 'image.jpg'));
    const first = await imagePicker.launchCamera({ ...options, exif: false });
    const second = await imagePicker.launchCamera(options);
    expect(page.inputs.map((input) => input.attributes)).toEqual([{ capture: 'environment' }, { capture: 'environment' }]);
    // The size still comes from the header when `exif` is false; only the `exif` field is emptied.
    expect(first).toMatchObject({ cancelled: false, image: { width: 800, height: 600, exif: null } });
    // Both files are called `image.jpg`, so the random folder in the path is what keeps the second
    // from replacing the first.
    expect(first.cancelled === false && second.cancelled === false && first.image.uri !== second.image.uri).toBe(true);
  });

  it('gives the cancelled result when the chooser is cancelled', async () => {
    const { imagePicker, fileSystem } = loadPage();
    page.onOpen = (input) => input.fire('cancel');
    expect(await imagePicker.launchLibrary(options)).toEqual({ cancelled: true });
    // A cancelled launch returns before `keepPicked`, so not even the parent folder is made.
    expect(await fileSystem.exists('picked')).toBe(false);
    expect(page.listening()).toBe(0);
  });

  describe('in a browser without the cancel event', () => {
    // The three left real let promises and other asynchronous work go on while `setTimeout` waits
    // for the test to move the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

    it('takes the page getting focus back without a choice as cancelled', async () => {
      const { imagePicker } = loadPage();
      page.onOpen = () => {
        // The blur has to come first: a focus without an earlier blur is ignored and would start
        // no wait.
        page.fire('blur');
        page.fire('focus');
      };
      const result = imagePicker.launchCamera(options);
      // The wait after focus is 1000 ms, so at 999 the picker still listens and one more
      // millisecond ends it as cancelled.
      await jest.advanceTimersByTimeAsync(999);
      expect(page.listening()).toBeGreaterThan(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toEqual({ cancelled: true });
      expect(page.listening()).toBe(0);
    });

    it('keeps a choice that arrives just after the focus', async () => {
      const { imagePicker } = loadPage();
      page.onOpen = (input) => {
        page.fire('blur');
        page.fire('focus');
        // The choice comes 300 ms into the 1000 ms wait; its `change` event clears the timer, so
        // the late null never replaces the file.
        setTimeout(() => input.choose(new File([fixtureJpeg({ width: 10, height: 20 })], 'a.jpg')), 300);
      };
      const result = imagePicker.launchLibrary(options);
      await jest.advanceTimersByTimeAsync(300);
      expect(await result).toMatchObject({ cancelled: false, image: { width: 10, height: 20 } });
    });
  });

  it('refuses a chosen file that is not a picture, and keeps nothing', async () => {
    const { imagePicker, fileSystem } = loadPage();
    // Name and type both claim a JPEG, but the bytes have no picture header, so the size falls
    // back to a decode, which fails. Sizing comes before storing, hence no `picked` folder.
    page.onOpen = (input) => input.choose(new File(['%PDF-1.7'], 'bilde.jpg', { type: 'image/jpeg' }));
    await expect(imagePicker.launchLibrary(options)).rejects.toThrow('not a picture');
    expect(await fileSystem.exists('picked')).toBe(false);
  });

  it('keeps a chosen PDF with its type, and refuses a file that only has a PDF name', async () => {
    const { documentPicker, fileSystem } = loadPage();
    page.onOpen = (input) => input.choose(new File(['%PDF-1.4 kvittering'], 'Kvittering.pdf', { type: 'application/pdf' }));
    const picked = await documentPicker.pickDocument({ type: 'application/pdf' });
    expect(page.inputs[0]).toMatchObject({ accept: 'application/pdf', attributes: {} });
    expect(picked).toEqual({ cancelled: false, document: { uri: expect.stringMatching(/^picked\/[0-9a-f-]{36}\/Kvittering\.pdf$/), name: 'Kvittering.pdf', mimeType: 'application/pdf' } });
    expect(picked.cancelled === false && (await (await fileSystem.readBytes(picked.document.uri)).text())).toBe('%PDF-1.4 kvittering');

    // The name and type still say PDF and only the content differs, so the refusal has to come
    // from looking at the bytes.
    page.onOpen = (input) => input.choose(new File(['MZ\x90\x00'], 'faktura.pdf', { type: 'application/pdf' }));
    await expect(documentPicker.pickDocument({ type: 'application/pdf' })).rejects.toThrow('not of the type application/pdf');
  });
});
