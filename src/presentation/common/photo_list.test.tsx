/*
 * Drives the photo_list hooks without a page, with the source dialog mocked to answer "gallery"
 * and the picker and object URLs replaced by spies. One group checks how attachments are numbered,
 * the other when a single photo's preview is created and released.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PicturePicker } from '../../platform/camera';
import { useNumberedFiles, useOnePhoto } from './photo_list';

vi.mock('./picture_source_dialog', () => ({
  showPictureSourceDialog: vi.fn(() => Promise.resolve('gallery')),
}));

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const texts = () => ({ camera: 'Camera', gallery: 'Gallery', label: 'Photo' });

describe('the numbered attachments', () => {
  it('number in the order added and never reuse a deleted number', () => {
    const { result } = renderHook(() => useNumberedFiles());
    act(() => {
      result.current.add(file('a'));
      result.current.add(file('b'));
    });
    // Takes the number 2, not an index. The counter already stands at 3, so the next file gets 3
    // and the list shows a gap.
    act(() => result.current.remove(2));
    act(() => result.current.add(file('c')));
    expect(result.current.items.map((x) => [x.n, x.file.name])).toEqual([
      [1, 'a'],
      [3, 'c'],
    ]);
  });
});

describe('the one photo', () => {
  let n = 0;
  beforeEach(() => {
    // Each call yields a different address, so the revoke checks can tell one preview from
    // another.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`);
  });

  it('a new pick takes the place of the last and releases its preview; the page gone releases the last', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const pick = vi.spyOn(PicturePicker, 'pick');
    const { result, unmount } = renderHook(() => useOnePhoto(texts));
    pick.mockResolvedValueOnce(file('a'));
    await act(() => result.current.pick());
    const first = result.current.photo!.preview;
    pick.mockResolvedValueOnce(file('b'));
    await act(() => result.current.pick());
    expect(result.current.photo!.file.name).toBe('b');
    // Replacing the photo runs the effect cleanup of the previous one, so only the first preview
    // is released while the second is still on show.
    expect(revoke.mock.calls).toEqual([[first]]);
    const second = result.current.photo!.preview;
    unmount();
    expect(revoke.mock.calls).toEqual([[first], [second]]);
  });

  it('a pick that ends after the page is gone makes no preview', async () => {
    // Holds the picker's promise open, so the test decides when the file arrives.
    let finish: (f: File) => void = () => {};
    vi.spyOn(PicturePicker, 'pick').mockReturnValueOnce(new Promise((r) => (finish = r)));
    const made = vi.mocked(URL.createObjectURL);
    const { result, unmount } = renderHook(() => useOnePhoto(texts));
    const picking = result.current.pick();
    await Promise.resolve();
    unmount();
    // The file arrives after unmounting has cleared the hook's alive flag, so pick returns before
    // it reaches createObjectURL.
    finish(file('late'));
    await picking;
    expect(made).not.toHaveBeenCalled();
  });
});
