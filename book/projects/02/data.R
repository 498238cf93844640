# Writes project 2's teaching data: the mean contribution of the players of
# sixteen cities in each of the ten periods of a public goods game, played once
# without and once with the chance to punish.
#
# The numbers are simulated, not measured. The design follows the published
# study that the project's pages cite (the same players play ten periods of each
# game in groups of four, each with an endowment of 20 tokens a period); the
# behaviour is made to show what such experiments typically find: without
# punishment contributions start near half the endowment and fall period by
# period; with punishment they start a little higher and, in most cities, rise,
# while in a few cities, where punishment is also aimed at those who give much,
# they stay low.
#
# Usage, from the repository's root: Rscript book/projects/02/data.R [FOLDER]
# (FOLDER defaults to downloads). book/projects/02/data.test.ts checks that
# the committed files are what this script writes.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"

set.seed(20080307)

cities <- paste("City", LETTERS[1:16])
periods <- 1:10
players <- 24 # six groups of four in each city
endowment <- 20

logit <- function(p) log(p / (1 - p))
expit <- function(x) 1 / (1 + exp(-x))

# The share of the endowment that a city's typical player gives in each
# period, moving from `first` to `last` along a curve that bends early.
path_between <- function(first, last, bend) {
  t <- (periods - 1) / 9
  first + (last - first) * (1 - (1 - t)^bend)
}

# Each player's contributions: whole tokens, drawn around the city's share, with
# a lasting taste for giving of the player's own.
city_means <- function(share) {
  taste <- rnorm(players, 0, 0.7)
  given <- sapply(share, function(s) rbinom(players, endowment, expit(logit(s) + taste)))
  colMeans(given)
}

start_without <- runif(16, 0.40, 0.60)
end_without <- start_without * runif(16, 0.30, 0.60)
start_with <- pmin(0.85, start_without + rnorm(16, 0.04, 0.07))
# Five cities where punishment does not lift contributions.
low <- c(4, 7, 10, 13, 16)
end_with <- pmin(0.93, start_with + runif(16, 0.12, 0.35))
end_with[low] <- start_with[low] - runif(length(low), 0.00, 0.15)

without <- sapply(1:16, function(i) city_means(path_between(start_without[i], end_without[i], 1.6)))
with_punishment <- sapply(1:16, function(i) city_means(path_between(start_with[i], end_with[i], 2.2)))

write_game <- function(means, file) {
  cells <- matrix(sprintf("%.2f", means), nrow = length(periods))
  lines <- c(
    paste(c("Period", cities), collapse = ","),
    apply(cbind(periods, cells), 1, paste, collapse = ",")
  )
  con <- file(file.path(out_dir, file), open = "wb")
  writeLines(lines, con, sep = "\n")
  close(con)
}

write_game(without, "public-goods-without-punishment.csv")
write_game(with_punishment, "public-goods-with-punishment.csv")
