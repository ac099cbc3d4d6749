/** Normal street map, or satellite pictures with labels. */
export type MapType = 'normal' | 'hybrid';

/** Where the camera looks from: target, rotation (degrees clockwise), tilt (degrees), zoom. */
export interface Camera {
  latitude: number;
  longitude: number;
  bearing?: number;
  tilt?: number;
  zoom: number;
}

export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  draggable?: boolean;
}

/** What a map view hands over once it exists: camera moves. */
export interface MapHandle {
  /** Moves the camera with an animation; the target is normalised first. */
  animateCamera(camera: Camera): void;
}
