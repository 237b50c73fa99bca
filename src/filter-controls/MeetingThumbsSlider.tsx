import { Slider, type SliderProps } from '@miblanchard/react-native-slider';

/**
 * A two-thumb slider whose thumbs may meet. When they stand together the library always
 * grabs the lower one, which cannot move right: two thumbs met at the bottom of the track
 * could never be parted. Here a touch on met thumbs takes the upper one, unless they are
 * at the top, where only the lower one can move.
 */
export class MeetingThumbsSlider extends Slider {
  constructor(props: SliderProps) {
    super(props);
    const libraryHitTest = this._thumbHitTest;
    this._thumbHitTest = (event) => {
      const hit = libraryHitTest(event);
      const [lower, upper] = this._getRawValues(this.state.values);
      // Met thumbs stand less than one unit apart: every grid of ours has whole steps.
      if (hit && upper !== undefined && upper - lower < 1 && upper < this.props.maximumValue) {
        this._activeThumbIndex = 1;
      }
      return hit;
    };
  }
}
