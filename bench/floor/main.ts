// The benchmark's floor: the least a Vue + Vant phone page can be (a nav bar, one line, a tab bar),
// built by the app's own Vite configuration. `npm run bench` measures the home tab against it.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
