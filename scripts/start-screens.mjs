// The screens a start may show first (route meta `startTexts`): they show with the start's part
// of the English texts, with the layouts whose lazy pieces may show before a route has resolved
// (`withScreenTexts`). The catalog split gathers that part from these files and all they load.
export const START_TEXT_SCREENS = [
  'src/shell/login/LoginView.vue',
  'src/people/HomeManager.vue',
  'src/people/HomeHR.vue',
  'src/home/HomePageTime.vue',
]
export const START_TEXT_LAYOUTS = ['src/App.vue', 'src/shell/layouts/AuthenticatedLayout.vue']
