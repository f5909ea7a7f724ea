import { defineAsyncComponent } from 'vue'

/**
 * The kit's wheels, fetched when a bottom sheet first shows one (the kit's sheet draws its
 * content only once opened): a screen that offers a wheel does not load it before its first
 * paint. Props, `v-model` and events pass through to the kit's component.
 */
export const LazyPicker = defineAsyncComponent(() => import('./KitPicker.vue'))
export const LazyDatePicker = defineAsyncComponent(() => import('./KitDatePicker.vue'))
