// The calendar kit with its styles: a chunk of its own, loaded with the first date picker.
import 'v-calendar/style.css'
import './calendarMarks.css'

export { DatePicker } from 'v-calendar'
