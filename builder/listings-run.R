# Runs a book code file one top-level expression at a time, the way the
# console does, and writes what each prints to a record file:
#   expr FIRST LAST      the expression's first and last line in the code file
#   out TEXT             one line the console would show (autoprint included)
#   warning TEXT / message TEXT / error TEXT
#   drawing PAGE ITEMS   after the expression: the chart page that is open
#                        (chart-PAGE.svg) and how many drawing calls it holds
# Usage: Rscript listings-run.R CODE-FILE RECORD-FILE CHART-FOLDER WIDTH HEIGHT POINTSIZE FONT [SEED]
# (the chart size in points, 72 to the inch). Run it with the data folder as
# the working directory.
args <- commandArgs(trailingOnly = TRUE)
code_file <- args[[1]]
record <- file(args[[2]], open = "w", encoding = "UTF-8")
options(width = 80, warn = 1)

# Charts go to files outside the data folder, never to a Rplots.pdf beside the
# data: one SVG file per chart page, drawn by cairo, which draws every character
# of a title without warnings and writes the letters as outlines. The device
# keeps its display list, so the record can say what each expression drew.
charts <- args[[3]]
size <- as.numeric(args[4:6])
svg(file.path(charts, "chart-%03d.svg"), width = size[[1]] / 72, height = size[[2]] / 72,
    pointsize = size[[3]], family = args[[7]], onefile = FALSE)
dev.control("enable")
# A seed makes a chart with random jitter the same on every run of the build.
if (length(args) >= 8) set.seed(as.integer(args[[8]]))

# The device opens the file of a page as the page begins, the first one at once.
# Its display list holds a call for each drawing step; those that only set
# graphics parameters or measure text draw nothing and are not counted.
not_drawing <- c("C_par", "C_layout", "palette", "palette2", "C_strWidth", "C_strHeight")
call_name <- function(entry) {
  routine <- entry[[2]][[1]]
  if (is.list(routine) && is.character(routine$name)) routine$name else ""
}
drawing <- function() {
  page <- length(list.files(charts, pattern = "^chart-[0-9]+[.]svg$"))
  calls <- vapply(recordPlot()[[1]], call_name, "")
  sprintf("%d %d", page, sum(!calls %in% not_drawing))
}

# The code's setwd names a folder on the reader's machine; here the data are
# already in the working directory. Its argument is still evaluated.
# Its install.packages fetches from the reader's package archive; here the
# packages come from the system's library (Debian's r-cran-* packages), so the
# call only checks that each one is there.
attach(list(setwd = function(dir) {
  force(dir)
  invisible(getwd())
}, install.packages = function(pkgs, ...) {
  missing <- pkgs[!vapply(pkgs, requireNamespace, logical(1), quietly = TRUE)]
  if (length(missing) > 0) {
    stop(sprintf("package %s is not installed here: install Debian's %s",
                 paste(sQuote(missing, FALSE), collapse = ", "),
                 paste0("r-cran-", tolower(missing), collapse = " ")), call. = FALSE)
  }
  invisible(NULL)
}), name = "listings:check", warn.conflicts = FALSE)

put <- function(kind, text) {
  text <- gsub("\n", " ", text, fixed = TRUE)
  writeLines(paste(kind, text), record, useBytes = TRUE)
}

show_value <- function(value) {
  if (isS4(value)) methods::show(value) else print(value)
}

# Evaluates one expression in the global environment and returns the lines it
# printed, those printed before an error included; errors are caught, so the
# output diversion always ends here.
run_one <- function(expr) {
  printed <- character()
  connection <- textConnection("printed", "w", local = TRUE)
  sink(connection)
  failed <- FALSE
  withCallingHandlers(
    tryCatch({
      result <- withVisible(eval(expr, globalenv()))
      if (result$visible) show_value(result$value)
    }, error = function(e) {
      put("error", conditionMessage(e))
      failed <<- TRUE
    }),
    warning = function(w) {
      put("warning", conditionMessage(w))
      invokeRestart("muffleWarning")
    },
    message = function(m) {
      put("message", sub("\n$", "", conditionMessage(m)))
      invokeRestart("muffleMessage")
    }
  )
  # Closing the connection keeps a last line that has no line break.
  sink()
  close(connection)
  list(printed = printed, failed = failed)
}

exprs <- parse(code_file, keep.source = TRUE, encoding = "UTF-8")
refs <- attr(exprs, "srcref")
for (i in seq_along(exprs)) {
  writeLines(sprintf("expr %d %d", refs[[i]][[1]], refs[[i]][[3]]), record)
  run <- run_one(exprs[[i]])
  for (line in run$printed) put("out", line)
  put("drawing", drawing())
  if (run$failed) break
}
close(record)
# Closing the device finishes the last page's file.
invisible(dev.off())
