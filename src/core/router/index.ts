import { createRouter, createWebHistory, type RouteRecordRaw } from 'vue-router'

// Until the route table lands every path shows the start placeholder.
const routes: RouteRecordRaw[] = [
  {
    path: '/:pathMatch(.*)*',
    name: 'start',
    component: () => import('@/shell/StartPlaceholder.vue'),
  },
]

export const router = createRouter({ history: createWebHistory(), routes })

export default router
