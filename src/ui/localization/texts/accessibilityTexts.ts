/** Spoken labels and hints of controls (namespace "accessibility"). */
export const accessibilityTexts = {
  accountScreen: {
    likes: 'Likes',
    manageAccount: 'Manage Account',
    notifications: 'Notifications',
    termsConditions: 'Terms and Conditions',
    privacy: 'Privacy Policy',
    rateReview: 'Rate and Review',
    contactUs: 'Contact Us',
    logout: 'Log Out',
    createAccountHeader: 'Get Started For Free',
    createAccountDescription: 'The Tattlo App is even better with an account.',
    createAccountButton: 'Sign in now.',
  },
  manageAccountScreen: {
    privacyChoice: 'Privacy Choice',
    deleteAccount: 'Delete Account',
    manageAccount: 'Manage Account',
  },
  back: 'Back',
  share: 'Share',
  close: 'Close',
  play: 'Play',
  gameSelector: {
    playCardButton: 'Game Selector for {{title}}',
  },
  crossfen: {
    backButton: 'Back to the previous page',
    loading: 'Loading Puzzles',
  },
  puzzlePlay: {
    shareHint: 'Share this puzzle',
    loading: 'Loading Puzzle',
    webview: 'Puzzle game',
    headerTitle: '{{title}} on {{date}}',
    headerTitlePack: '{{title}}',
  },
  puzzleCard: {
    hint: 'Tap to view the puzzle for {{title}}',
    playButton: 'Play {{title}}',
  },
  puzzleStreak: {
    infoButton: 'Streak information',
    infoHint: 'Learn how streaks work',
    canvasLabel: 'Current streak: {{count}} days',
    canvasLabel_one: 'Current streak: {{count}} day',
  },
  piecesSelector: {
    packItem: 'Pieces pack card for {{title}}',
    packItemHint: 'Tap to view the pieces pack for {{title}}',
    seeAllText: 'See all daily puzzles',
    seeAllTextHint: 'Tap to see all daily puzzles',
  },
  packs: {
    myProgress: 'Pack {{title}} progress is {{progress}} out of {{total}}',
    loading: 'Loading packs progress',
  },
  feed: {
    logo: 'Tattlo logo',
  },
  getStarted: {
    emailInput: 'Email input',
    emailInputHint: 'Enter your email address to continue',
    clearEmail: 'Clear email',
    verifyButton: 'Verify Email button',
    continueButtonHint: 'Tap to continue with email authentication',
    signInGoogle: 'Sign in with Google',
    signInFacebook: 'Sign in with Facebook',
    signInApple: 'Sign in with Apple',
    guestButton: 'Continue as guest button',
    guestButtonHint: 'Tap to continue without signing in',
  },
  home: {
    gamesButtons: {
      gameHub: 'Tattlo Games Icon',
      gameHubHint: 'Opens the game selector',
      gamesList: 'Games list',
      gamePillLabel: 'Play {{gameTitle}}',
      gamePillHint: 'Opens this game',
    },
    gamesDaily: {
      cardLabel: 'Play {{gameTitle}}',
      cardHint: 'Opens this game',
    },
    sceneCarousel: {
      dekCardHint: 'Opens this collection',
      ctaCardHint: 'See more scenes',
    },
    storyCard: {
      buttonHint: 'Opens this article',
    },
  },
  explore: {
    searchBar: 'Search',
    searchBarHint: 'Tap to search',
    collectionTile: '{{title}} collection',
  },
  search: {
    backButton: 'Back',
    input: 'Search input',
    clearButton: 'Clear search',
    suggestion: 'Search for {{term}}',
    deleteSuggestion: 'Delete {{term}} from recent searches',
  },
} as const;
