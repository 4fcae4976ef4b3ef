import { type FontSet, withFontsOf } from './pageFonts';

interface Face {
  readonly family: string;
  readonly status: string;
}

function fontSet(faces: Face[] = []) {
  let ready = (): void => {};
  const set: FontSet<Face> & { faces: Face[]; settle: () => void } = {
    faces,
    [Symbol.iterator]: () => faces[Symbol.iterator](),
    add: (face: Face) => faces.push(face),
    ready: new Promise<void>((resolve) => (ready = resolve)),
    settle: () => ready(),
  };
  return set;
}

describe('withFontsOf', () => {
  it("gives the copy the page's loaded faces and ends once the copy can draw with them", async () => {
    const regular = { family: 'Montserrat', status: 'loaded' };
    const bold = { family: 'Montserrat', status: 'loaded' };
    const page = fontSet([regular, { family: 'Montserrat', status: 'loading' }, bold]);
    const copy = fontSet();
    let done = false;
    const adding = withFontsOf(page, copy).then(() => (done = true));
    await Promise.resolve();
    expect(copy.faces).toEqual([regular, bold]);
    expect(done).toBe(false);
    copy.settle();
    await adding;
    expect(done).toBe(true);
  });

  it('leaves out a face declared by a style rule, which the copy has as well', async () => {
    const fromRule = { family: 'Icons', status: 'loaded' };
    const added = { family: 'Montserrat', status: 'loaded' };
    const page = fontSet([fromRule, added]);
    const copy = fontSet();
    const add = copy.add;
    copy.add = (face) => {
      if (face === fromRule)
        throw Object.assign(new Error('CSS-connected'), { name: 'InvalidModificationError' });
      return add(face);
    };
    copy.settle();
    await withFontsOf(page, copy);
    expect(copy.faces).toEqual([added]);
  });

  it('rejects when the copy refuses a face otherwise, rather than drawing in another font', async () => {
    const page = fontSet([{ family: 'Montserrat', status: 'loaded' }]);
    const copy = fontSet();
    copy.add = () => {
      throw new TypeError('not a FontFace');
    };
    copy.settle();
    await expect(withFontsOf(page, copy)).rejects.toThrow('not a FontFace');
  });
});
