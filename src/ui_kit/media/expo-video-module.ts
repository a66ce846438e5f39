// The video package, in a bundle of its own: video-player.tsx loads it with the first video.
export * from 'expo-video';
