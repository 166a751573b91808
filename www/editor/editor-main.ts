// The editor page: limit 50000, with proofreading through the bridge library.
import nv from '@sdk/full'
import { EDITOR_LIMIT, EDITOR_PLACEHOLDER } from '../config'
import { createProofreading } from '../proofread'
import { startEditorPage } from './editor-page'
import './editor.css'

startEditorPage({ limit: EDITOR_LIMIT, placeholder: EDITOR_PLACEHOLDER, proofreading: createProofreading(nv) })
