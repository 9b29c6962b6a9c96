// The floor page of the bench: the default home's first screen (nav bar with its title and icons,
// the four-slide carousel, the six tiles with their pictures and captions) drawn with the app's
// framework and widget kit and nothing else.
import { createApp } from 'vue'
import FloorHome from './FloorHome.vue'

createApp(FloorHome).mount('#app')
