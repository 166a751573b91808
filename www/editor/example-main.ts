// The reduced editor page: limit 10000, its own placeholder, no proofreading and no bridge library.
import { EXAMPLE_LIMIT } from '../config'
import { startEditorPage } from './editor-page'
import './editor.css'

startEditorPage({ limit: EXAMPLE_LIMIT, pagePlaceholder: document.getElementById('placeholder') })
