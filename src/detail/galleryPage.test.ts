import { galleryPage } from './galleryPage';

describe('galleryPage', () => {
  it.each([
    [0, 0],
    [194, 0], // just short of half a page
    [195, 1],
    [780, 2],
    [-40, 0], // the bounce before the first page
    [5000, 3], // past the last page
  ])('at offset %i on pages 390 wide: page %i of 4', (x, page) => {
    expect(galleryPage(x, 390, 4)).toBe(page);
  });

  it('is the first page while the pager has no size or no pages', () => {
    expect(galleryPage(500, 0, 4)).toBe(0);
    expect(galleryPage(500, 390, 0)).toBe(0);
  });
});
