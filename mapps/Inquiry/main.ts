/*
 * Starts the app with its route table and root component.
 */
import './styles/global.css'
import App from './App.vue'
import { routes } from './pages'
import { startInquiry } from './app/entry'

void startInquiry(routes, App)
