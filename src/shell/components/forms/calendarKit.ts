// The calendar kit with its styles: a chunk of its own, loaded with the first date picker.
import 'v-calendar/style.css'
import './calendarMarks.css'

export { Calendar, DatePicker } from 'v-calendar'
