/** The names of the boxes of the key-value store. */
export const BoxNames = Object.freeze({
  user: 'user',
  userSettings: 'user_settings',
  tooltips: 'tooltips',
  onBoarding: 'onBoarding',
  tasksUserInfo: 'tasks_user_info',
  multicases: 'multicases',
});
