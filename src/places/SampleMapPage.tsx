import DirectionsBoat from '@mui/icons-material/DirectionsBoat';
import Fab from '@mui/material/Fab';
import { useState } from 'react';
import { MapView } from '../platform/map/MapView';
import type { Camera, MapHandle } from '../platform/map/types';

/** The two cameras of the sample map, both over 35.6997, 51.3381. */
export const startCamera: Camera = {
  latitude: 35.6997,
  longitude: 51.3381,
  bearing: 0,
  tilt: 0,
  zoom: 14.4746,
};
export const lakeCamera: Camera = {
  latitude: 35.6997,
  longitude: 51.3381,
  bearing: 192.8334901395799,
  tilt: 59.440717697143555,
  zoom: 10,
};

/** Waits for the first map handle; later reports are ignored. */
function oneShotHandle() {
  let fill!: (handle: MapHandle) => void;
  const handle = new Promise<MapHandle>((resolve) => {
    fill = resolve;
  });
  return { handle, fill };
}

/** A satellite map with labels and one button that flies to a tilted, rotated view. */
export function SampleMapPage() {
  const [completion] = useState(oneShotHandle);
  const goToLake = async () => {
    const map = await completion.handle;
    map.animateCamera(lakeCamera);
  };
  return (
    <div style={{ flex: 1, position: 'relative' }}>
      <MapView
        type="hybrid"
        initialCamera={startCamera}
        onCreated={completion.fill}
        style={{ position: 'absolute', inset: 0 }}
      />
      {/* At the left of the map. The button reads left to right, so its own start is the left. */}
      <Fab
        variant="extended"
        dir="ltr"
        onClick={() => void goToLake()}
        sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16, textTransform: 'none' }}
      >
        <DirectionsBoat sx={{ marginInlineEnd: 1 }} />
        To the lake!
      </Fab>
    </div>
  );
}
