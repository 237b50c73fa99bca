import { createPng } from './png';

/** Keeps the PNGs made so far, so that a list of cards does not redraw the same pictures. */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly capacity = 600) {}

  /** The PNG of the given size and seed, made once and then kept until it is the oldest of too many. */
  get(width: number, height: number, seed: number): Buffer {
    const key = `${width}x${height}:${seed}`;
    let png = this.pictures.get(key);
    if (png) {
      this.pictures.delete(key);
    } else {
      png = createPng(width, height, seed);
      if (this.pictures.size >= this.capacity) this.pictures.delete(this.pictures.keys().next().value!);
    }
    this.pictures.set(key, png);
    return png;
  }
}
