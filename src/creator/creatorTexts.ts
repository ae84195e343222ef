/** The creator's own texts for what failed and for its way on. */
export const creatorTexts = {
  createFailed: "Couldn't take in the video.",
  videoFailed: "Couldn't load the video.",
  cutFailed: "Couldn't cut the clip.",
  thumbnailFailed: "Couldn't save the thumbnail.",
  publishFailed: "Couldn't publish the zorp.",
  publishedUnnamed: 'The zorp is published.',
  publishedUnnamedDetail:
    "The service did not say which zorp it is, so it can't be opened from here. You'll find it among the ZORPS in your profile.",
  backHome: 'Back to Home',
  signInNeeded: 'Log in to make a zorp.',
  signInDetail: 'The creator goes on as soon as you are logged in.',
  logIn: 'Log in',
  tryAgain: 'Try again',
  videoLoading: 'Loading the video…',
} as const;
