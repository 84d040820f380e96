/*
 * Gathers the previewer's bundled pictures and its loading animation into two constant lookups.
 * Each picture is an imported string wrapped in a `uri` object, while the animation is the
 * imported JSON document itself.
 */
import zelvoraLoading from '../assets/animations/zelvoraLoading.json';
import background from '../assets/images/background.png?inline';
import block from '../assets/images/block.png?inline';
import emoji from '../assets/images/emoji.png?inline';
import robot from '../assets/images/robot.png?inline';
import zelvoraLogo from '../assets/images/zelvoraLogo.png?inline';

/** A picture of the build; inlined, so its address is never taken for a device path. */
export interface PreviewerImageSource {
  uri: string;
}

export interface PreviewerImageSources {
  zelvoraLogo: PreviewerImageSource;
  blockApp: PreviewerImageSource;
  backgroundlist: PreviewerImageSource;
  emoji: PreviewerImageSource;
  robot: PreviewerImageSource;
}

/**
 * `Object.freeze` is shallow, so each entry is frozen separately as well. Keys need not match file
 * names: `blockApp` holds block.png and `backgroundlist` holds background.png.
 */
export const previewerImageSources: Readonly<PreviewerImageSources> = Object.freeze({
  zelvoraLogo: Object.freeze({ uri: zelvoraLogo }),
  blockApp: Object.freeze({ uri: block }),
  backgroundlist: Object.freeze({ uri: background }),
  emoji: Object.freeze({ uri: emoji }),
  robot: Object.freeze({ uri: robot }),
});

/** The previewer's animations, as animation documents. */
export const previewerLottieSources: Readonly<{ zelvoraLoading: unknown }> = Object.freeze({
  zelvoraLoading,
});
