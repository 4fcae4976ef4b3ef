/**
 * @jest-environment jsdom
 */
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PictureView } from './PictureView.web';

// A bundled picture as the web export gives it.
const PLACEHOLDER = { uri: '/assets/images/placeholder.8ed0.png', width: 400, height: 300 };
const URL = 'https://img.kuvaro.example/sede-central.jpg';

let root: Root;
let host: HTMLDivElement;
/**
 * Counts the commits the Profiler reports; it lives at module level, so it is set back to 0 before
 * each test.
 */
let draws = 0;

beforeEach(() => {
  // React's act checks this global flag and warns about an unconfigured environment when it is
  // missing.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  draws = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act finishes React's cleanup before the host leaves the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * A second call within one test updates the same root, so it acts as a rerender with new props.
 * The source defaults to URL, and a source among the props replaces it because they are spread
 * later.
 */
function show(props: Partial<Parameters<typeof PictureView>[0]>) {
  act(() =>
    root.render(
      <Profiler id="picture" onRender={() => (draws += 1)}>
        <PictureView source={{ uri: URL }} {...props} />
      </Profiler>,
    ),
  );
  return host.querySelectorAll('img');
}

describe('PictureView in the browser', () => {
  it('draws one element in the first drawing, the placeholder its background, and none again on load', () => {
    const onLoad = jest.fn();
    const [img, ...others] = show({ placeholder: PLACEHOLDER, contentFit: 'contain', onLoad });
    expect(others).toEqual([]);
    expect(host.children).toHaveLength(1);
    expect(img!.getAttribute('src')).toBe(URL);
    expect(img!.style.objectFit).toBe('contain');
    expect(img!.style.backgroundImage).toBe('url(/assets/images/placeholder.8ed0.png)');

    // No real picture is loaded here, so the natural size is defined by hand for the load handler
    // to report as 1600 by 900.
    Object.defineProperties(img, { naturalWidth: { value: 1600 }, naturalHeight: { value: 900 } });
    act(() => {
      img!.dispatchEvent(new Event('load'));
    });
    // A see-through picture does not show the placeholder through it.
    expect(img!.style.backgroundImage).toBe('none');
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 1600, height: 900 } });
    // Still 1 after the load: the handler clears the background on the element itself and sets no
    // state, so React has nothing to commit.
    expect(draws).toBe(1);
  });

  it('the placeholder itself is drawn without a background', () => {
    // Source and placeholder resolve to the same address, so no background is set at all; the
    // style reads as empty, not as the 'none' that a load writes.
    const [img] = show({ source: PLACEHOLDER, placeholder: PLACEHOLDER });
    expect(img!.getAttribute('src')).toBe('/assets/images/placeholder.8ed0.png');
    expect(img!.style.backgroundImage).toBe('');
  });

  it('a new address brings the placeholder back under its picture', () => {
    const [first] = show({ placeholder: PLACEHOLDER });
    act(() => {
      first!.dispatchEvent(new Event('load'));
    });
    // The component keys its element by address, so adding ?2 mounts a new img with its background
    // intact. A reused element would keep the 'none' written at the first load, as React would see
    // no change in the background it last rendered.
    const [second] = show({ source: { uri: `${URL}?2` }, placeholder: PLACEHOLDER });
    expect(second!.style.backgroundImage).toContain('placeholder.8ed0.png');
  });

  it.each([
    [{ accessibilityLabel: 'Sede central', accessible: true }, 'Sede central'],
    [{ accessibilityLabel: '', accessible: false }, ''],
    [{ accessibilityLabel: 'Sede central', accessible: false }, ''],
  ])('names the picture for a screen reader, or marks it decoration: %o', (props, alt) => {
    // In the third row accessible: false wins over the label, so 'Sede central' still gives an
    // empty alt.
    expect(show(props)[0]!.getAttribute('alt')).toBe(alt);
  });

  it('tells a failed load', () => {
    const onError = jest.fn();
    const [img] = show({ onError });
    act(() => {
      img!.dispatchEvent(new Event('error'));
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
