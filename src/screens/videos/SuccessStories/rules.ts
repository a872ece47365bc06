/** The success-stories screen's rules: the featured story's banner and its video id. */
import { isPlayableVideoId, videoIdFromWatchUrl } from '@/components/utils/videoEmbed';

/** The share sheet's message; it begins with a blank, as the story is shared everywhere. */
export const STORY_SHARE_MESSAGE =
  " I've got something amazing to share! Take a look at this uplifting video showcasing a stunning hair regrowth transformation. It just made me hopeful since I realised beating hair loss is possible. Just thought you should see this too.";

export interface StoryBanner {
  imageUrl: string;
  youTubeUrl: string;
  /** Empty when the address holds no id the player takes: then there is nothing to watch. */
  videoId: string;
}

/** The banner of the stored `successStory`; anything missing or of the wrong type reads as empty. */
export function storyBanner(successStory: unknown): StoryBanner {
  const story = typeof successStory === 'object' && successStory !== null ? (successStory as { imageUrl?: unknown; youTubeUrl?: unknown }) : {};
  const imageUrl = typeof story.imageUrl === 'string' ? story.imageUrl : '';
  const youTubeUrl = typeof story.youTubeUrl === 'string' ? story.youTubeUrl : '';
  const id = videoIdFromWatchUrl(youTubeUrl);
  return { imageUrl, youTubeUrl, videoId: isPlayableVideoId(id) ? id : '' };
}
