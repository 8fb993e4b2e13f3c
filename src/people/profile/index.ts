// The profile's pieces that the skills editor reuses, under the names it registers them by.
export { default as StarRatingLanguages } from './StarRatingLanguages.vue'
export { default as Stars } from './StarRatingLanguages.vue'
export { default as Star } from './StarRatingLanguages.vue'
