export interface ImageSliderProps {
  /** Complete picture addresses, in display order. */
  pictures: string[];
  height: number;
  /** Each picture's frame width; the slider itself spans the window. */
  itemWidth: number;
  intervalMs: number;
  isLooping: boolean;
  pictureStyle?: { borderRadius?: number };
  dotStyle: { width: number; height: number; borderRadius: number; backgroundColor: string };
  activeDotColor: string;
  /** Dots over the pictures' bottom edge, or under them. */
  dotsPlacement: 'over' | 'under';
}
